/** The members of the ad-configuration service's answer that the app uses; all optional. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

/**
 * Reads the answer's members. The answer is outside input: a member of the wrong type is
 * left out and named in `problems`, the others still count.
 */
export function readPingAnswer(json: unknown): { answer: PingAnswer; problems: string[] } {
  const problems: string[] = [];
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { answer: {}, problems: ['the answer is not a JSON object'] };
  }
  const record = json as Record<string, unknown>;
  const answer: { -readonly [K in keyof PingAnswer]: PingAnswer[K] } = {};

  const isEnabled = record.isEnabled;
  if (typeof isEnabled === 'boolean') answer.isEnabled = isEnabled;
  else if (isEnabled !== undefined && isEnabled !== null) problems.push('isEnabled');

  for (const name of ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const) {
    const value = record[name];
    if (Number.isSafeInteger(value)) answer[name] = value as number;
    else if (value !== undefined && value !== null) problems.push(name);
  }
  return { answer, problems };
}

/** A whole number from `min` to `max`, both included; none when the range is empty. */
export function splashDelayBetween(
  min: number,
  max: number,
  random: () => number,
): number | undefined {
  if (max < min) return undefined;
  return min + Math.floor(random() * (max - min + 1));
}
