// A JSON syntax error as a publisher reads it: what character, on which line, and what to do.
import { parse, parseTree, printParseErrorCode } from 'jsonc-parser';

import { positions } from './locations.mjs';

/** How a token reads in a message: a short text in quotes, a character as it is. */
const shown = (token) => {
  // An empty token comes from an error whose length is zero or which lies at the end of the text.
  if (token === '') return 'the end of the file';
  const short = token.length > 30 ? `${token.slice(0, 27)}...` : token;
  // A token that starts with a double quote brings its own quotes and a single character stands
  // bare; adding quotes to either would confuse the message.
  return token.length === 1 || token.startsWith('"') ? short : `"${short}"`;
};

/** The first syntax problem of `text` in words, or undefined when it is valid JSON. */
export function syntaxProblem(text) {
  const errors = [];
  // The parser collects errors in `errors` and carries on instead of throwing. Both options are
  // needed to make it as strict as plain JSON.
  parse(text, errors, { allowTrailingComma: false, disallowComments: true });
  if (errors.length === 0) return undefined;
  // Only the first error is told, since later ones are often just its consequences.
  const [{ error, offset, length }] = errors;
  const at = positions(text);
  const place = (o) => {
    const { line, column } = at(o);
    return `line ${line}, column ${column}`;
  };
  const token = text.slice(offset, offset + length);
  const code = printParseErrorCode(error);
  // The text up to the error without trailing space, so that its last character is the last one
  // that counts.
  const before = text.slice(0, offset).trimEnd();
  // The parser reports a trailing comma at the bracket after it, but the comma is what must go. In
  // {"a": [1, 2,]} the error is at offset 12 and the comma at 11, shown as column 12.
  if (
    (code === 'PropertyNameExpected' || code === 'ValueExpected') &&
    before.endsWith(',') &&
    (token === '}' || token === ']')
  ) {
    return `a comma before ${token} at ${place(before.length - 1)}: remove the comma`;
  }
  switch (code) {
    case 'InvalidSymbol': {
      if (token.startsWith("'"))
        return `a single quote ' at ${place(offset)}: names and texts take double quotes "`;
      // The parser still builds a tree from faulty text. A stray symbol past the end of its root
      // value is leftover text, not a badly written value: in {"a": 1} x the root ends at offset 8
      // and x is at 9.
      const tree = parseTree(text);
      if (tree && offset >= tree.offset + tree.length)
        return `${shown(token)} at ${place(offset)} comes after the end of the description (its last }): remove it`;
      return `${shown(token)} at ${place(offset)} is not a value: a text takes double quotes ("..."); other values are numbers, true, false or null`;
    }
    case 'InvalidCommentToken':
      return `a comment at ${place(offset)}: JSON has no comments, remove it`;
    case 'CommaExpected':
      return `a comma is missing before ${shown(token)} at ${place(offset)}`;
    case 'ColonExpected':
      return `a colon is missing before ${shown(token)} at ${place(offset)}: write "name": value`;
    case 'CloseBraceExpected':
    case 'CloseBracketExpected': {
      const close = code === 'CloseBraceExpected' ? '}' : ']';
      // At the end of the text the bracket was never closed. Earlier than that, something stands
      // where a bracket or a comma should be, so the message offers both.
      return offset >= text.trimEnd().length
        ? `the file ends at ${place(text.trimEnd().length)} before a ${close} that closes what is open: add it, or check for a part cut off`
        : `a ${close} or a comma is missing before ${shown(token)} at ${place(offset)}`;
    }
    case 'UnexpectedEndOfString':
      return `the text that starts at ${place(offset)} has no closing " on its line`;
    case 'InvalidEscapeCharacter':
    case 'InvalidUnicode':
      return `a backslash at ${place(offset)} that starts no escape: write \\\\ for a backslash, \\" for a quote`;
    case 'InvalidCharacter':
      return `a control character (a tab or a line break) inside the text at ${place(offset)}: write \\t or \\n`;
    case 'InvalidNumberFormat':
    case 'UnexpectedEndOfNumber':
      return `the number ${shown(token)} at ${place(offset)} is not written as JSON writes numbers (e.g. 12, 0.5, no leading 0)`;
    case 'ValueExpected':
      // Text of nothing but white space has no useful place to point at, so this message names
      // none.
      return text.trim() === ''
        ? 'the file is empty: a description starts with {'
        : `a value is missing before ${shown(token)} at ${place(offset)}`;
    case 'PropertyNameExpected':
      return `a name in double quotes is expected before ${shown(token)} at ${place(offset)}`;
    case 'EndOfFileExpected':
      return `${shown(token)} at ${place(offset)} comes after the end of the description (its last }): remove it`;
    // A code without wording of its own still gets its name and place.
    default:
      return `${code} at ${place(offset)}`;
  }
}
