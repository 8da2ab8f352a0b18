import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules', 'dist*', 'android', 'ios', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Ionic's named slots use the web-component slot attribute.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/', 'AppIcon'] }],
      // Prettier owns formatting.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // `@x="controller.method"` hands Vue the method without its object: it runs with `this` undefined.
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: [
            "VAttribute[directive=true][key.name.name='on'] > VExpressionContainer > MemberExpression",
            // `controller?.method` is parsed as a statement, but Vue still takes it as the handler itself.
            "VAttribute[directive=true][key.name.name='on'] > VExpressionContainer > VOnExpression[body.length=1] > ExpressionStatement > ChainExpression > MemberExpression",
          ].join(', '),
          message:
            'A bare method runs without its object (`this` is undefined when the event comes): call it, `controller.go()`, or wrap it, `(x) => controller.go(x)`.',
        },
      ],
    },
  },
);
