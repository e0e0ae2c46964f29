// A custom ESLint rule: the runtime's own texts come from the message catalogue, never from a
// string written in a component. It flags words in JSX text and in the attributes that name a
// control (aria-label, title, placeholder, label) or in `label:`/`ariaLabel:` properties.

const NAMING_ATTRIBUTES = new Set([
  'aria-label',
  'title',
  'placeholder',
  'label',
  'aria-valuetext',
]);
const NAMING_PROPERTIES = new Set(['ariaLabel', 'aria-label', 'label', 'title']);

/** Two letters in a row make a word; digits, symbols and units ("1.0x", "·", "%") do not. */
const WORD = /\p{L}{2,}/u;

/** @type {import('eslint').Rule.RuleModule} */
export const noRuntimeLiterals = {
  meta: {
    type: 'problem',
    docs: { description: "A runtime text is written outside the app's message catalogue." },
    schema: [
      { type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } },
    ],
    messages: {
      literal: 'Text "{{text}}" belongs in src/platform/i18n/messages (use t()).',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const check = (node, text) => {
      const trimmed = text.trim();
      if (!WORD.test(trimmed) || allowed.has(trimmed)) return;
      context.report({ node, messageId: 'literal', data: { text: trimmed } });
    };
    const stringOf = (value) => {
      if (!value) return undefined;
      if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
      if (value.type === 'TemplateLiteral')
        return value.quasis.map((q) => q.value.cooked).join(' ');
      if (value.type === 'JSXExpressionContainer') return stringOf(value.expression);
      return undefined;
    };
    return {
      JSXText(node) {
        check(node, node.value);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !NAMING_ATTRIBUTES.has(name)) return;
        const text = stringOf(node.value);
        if (text !== undefined) check(node, text);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (!NAMING_PROPERTIES.has(key)) return;
        const text = stringOf(node.value);
        if (text !== undefined) check(node, text);
      },
    };
  },
};
