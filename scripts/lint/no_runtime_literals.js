// A custom ESLint rule: the runtime's own texts come from the message catalogue, never from a
// string written in a component. It flags words in JSX text and strings shown as children, in
// the attributes that name or describe a control (aria-label, title, placeholder, label, alt,
// helper texts), in `label:`/`ariaLabel:`/`message:` properties and in
// `setAttribute('aria-label', …)`, down both branches of a condition.

const NAMING_ATTRIBUTES = new Set([
  'aria-label',
  'aria-valuetext',
  'aria-roledescription',
  'title',
  'placeholder',
  'label',
  'alt',
  'helperText',
]);
const NAMING_PROPERTIES = new Set([
  'ariaLabel',
  'aria-label',
  'label',
  'title',
  'message',
  'placeholder',
]);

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
    /** The texts an expression can give: a string, a template, or either branch of a choice. */
    const stringsOf = (value) => {
      if (!value) return [];
      if (value.type === 'Literal' && typeof value.value === 'string') return [value.value];
      if (value.type === 'TemplateLiteral') {
        return [value.quasis.map((q) => q.value.cooked).join(' ')];
      }
      if (value.type === 'JSXExpressionContainer') return stringsOf(value.expression);
      if (value.type === 'ConditionalExpression') {
        return [...stringsOf(value.consequent), ...stringsOf(value.alternate)];
      }
      if (value.type === 'LogicalExpression') {
        return [...stringsOf(value.left), ...stringsOf(value.right)];
      }
      return [];
    };
    const checkAll = (node, value) => stringsOf(value).forEach((text) => check(node, text));
    return {
      JSXText(node) {
        check(node, node.value);
      },
      JSXExpressionContainer(node) {
        // A string shown as a child: {'Loading'} or {`page ${n}`}.
        if (node.parent?.type === 'JSXElement' || node.parent?.type === 'JSXFragment') {
          checkAll(node, node.expression);
        }
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !NAMING_ATTRIBUTES.has(name)) return;
        checkAll(node, node.value);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (!NAMING_PROPERTIES.has(key)) return;
        checkAll(node, node.value);
      },
      CallExpression(node) {
        const callee = node.callee;
        const method = callee.type === 'MemberExpression' ? callee.property : undefined;
        if (method?.type !== 'Identifier' || method.name !== 'setAttribute') return;
        const [attribute, value] = node.arguments;
        if (attribute?.type === 'Literal' && NAMING_ATTRIBUTES.has(attribute.value)) {
          checkAll(node, value);
        }
      },
    };
  },
};
