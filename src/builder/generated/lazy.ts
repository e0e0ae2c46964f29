/**
 * How the generated configuration unit defines its named values: each value is a getter
 * function, `lazy(() => build)`. The first call builds the value; every later call returns
 * that same instance, for the life of the process. Read a value by calling it:
 * `activityList()`, `globalTheme()`.
 *
 * A build that throws (an unknown font family, say) leaves the value unbuilt and the error
 * goes to the reader. A value that reads itself while it is being built is a cycle of the
 * configuration and fails at once, naming the value.
 */
export function lazy<T>(build: () => T, name = 'configuration value'): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T;
  return () => {
    if (state === 'built') return value;
    if (state === 'building') throw new Error(`Cyclic read of ${name} while it is being built.`);
    state = 'building';
    try {
      value = build();
      state = 'built';
      return value;
    } finally {
      if (state === 'building') state = 'unbuilt';
    }
  };
}
