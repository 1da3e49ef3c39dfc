// https://docs.expo.dev/guides/using-eslint/
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const src = (...parts) => path.join(__dirname, 'src', ...parts);

// The subsystems; each may import core, ui, the test kit and its own folder (docs/ARCHITECTURE.md).
const SUBSYSTEMS = [
  'shell',
  'catalogue',
  'checkout',
  'orders',
  'wallet',
  'dealer',
  'stock',
  'team',
  'enterprise',
  'account',
  'marketing',
];

// What one subsystem may take from another besides its route keys: keep in step with docs/ARCHITECTURE.md.
const SHARED_MODULES = [
  'shell/routes/types',
  'shell/routes/paramList',
  'shell/routes/navigationRules',
  'shell/HtmlDocumentPage',
  'shell/openUrl',
  'shell/login/supplierLookup',
  'shell/screens/PhoneAreaCodeScreen',
  'catalogue/SearchPage',
  'catalogue/components/CategorySideBar',
  'catalogue/components/GoodsCarousel',
  'account/components/HomeAddressForm',
  'account/components/ShareSheet',
  'account/components/PosterLayer',
  'account/MessageListPage',
  'checkout/payment',
  'checkout/orderFailure',
  'checkout/bagRules',
  'checkout/components/CouponList',
  'orders/orderRecord',
  'orders/orderLines',
  'orders/merchandiseRules',
  'orders/orderingGoods',
  'orders/offlineDocument',
  'enterprise/data/regions',
  'enterprise/data/regionLookup',
  'enterprise/companyWallet',
  'wallet/MovementPage',
  'wallet/movement',
  'wallet/withdrawRules',
  'wallet/walletRules',
  'wallet/components/AmountField',
  'wallet/components/WalletHomeParts',
  'wallet/components/WithdrawAmountBlock',
  'shell/webPages',
  'dealer/agreementText',
  // Style modules another subsystem draws; any other style module stays with its own.
  'shell/login/LoginStyles',
  'checkout/ConfirmOrderStyles',
  'orders/OrderDetailStyles',
  'orders/OneClickReplenishmentStyles',
  'wallet/components/WalletHomeStyles',
  'stock/CargoTransferListStyles',
  'orders/OrderListStyles',
  'orders/ReplenishmentOrderStyles',
];

// The theme's colours, read from theme.ts's `colors` block so the rule below stays in step with it.
const themeColors = (() => {
  const text = require('fs').readFileSync(src('ui', 'theme.ts'), 'utf8');
  const block = /export const colors = \{([\s\S]*?)\n\} as const;/.exec(text);
  const entries = block
    ? [...block[1].matchAll(/^\s*(\w+): '([^']+)',$/gm)].map(([, name, value]) => [name, value])
    : [];
  if (entries.length === 0) throw new Error('eslint.config.js: no colours found in src/ui/theme.ts');
  return entries;
})();

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// '#FFFFFF' also matches its short form '#FFF'; any case.
const colourPattern = (value) => {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  const short = hex && /^(.)\1(.)\2(.)\3$/.test(hex[1]) ? `|#${hex[1][0]}${hex[1][2]}${hex[1][4]}` : '';
  return `/^(?:${escapeRegExp(value)}${short})$/i`;
};

// Enum members and literal types can't take a token, so those literals stay.
const themeColourLiterals = themeColors.map(([name, value]) => ({
  selector: `Literal[value=${colourPattern(value)}]:not(TSEnumMember > Literal, TSLiteralType > Literal)`,
  message: `${value} is colors.${name} in '@/ui/theme'; use the token.`,
}));

// A sheet sliding up is opened through src/ui/BottomSheet.tsx, whose back button always closes it.
const bottomSheets = {
  rules: {
    'through-bottom-sheet': {
      meta: {
        type: 'problem',
        messages: {
          popup:
            "Open a bottom sheet with BottomSheet or ChoiceSheet from '@/ui/BottomSheet', not AppModal popup: " +
            "there Android's back button closes it.",
        },
      },
      create: (context) => ({
        "JSXOpeningElement[name.name='AppModal'] > JSXAttribute[name.name='popup']"(node) {
          const value = node.value;
          const off = value?.type === 'JSXExpressionContainer' && value.expression.value === false;
          if (!off) context.report({ node, messageId: 'popup' });
        },
      }),
    },
  },
};

// Answers are read with the readers of src/core/read.ts, never a copy beside them.
const READER_NAMES = ['isRecord', 'fieldsOf', 'recordsOf', 'holdsValues', 'numberOf', 'textOf', 'idOf'];
const readerName = `/^(?:${READER_NAMES.join('|')})$/`;
const ownReaders = ['FunctionDeclaration', 'VariableDeclarator'].map((node) => ({
  selector: `${node}[id.name=${readerName}]`,
  message: `Read answers with '@/core/read' (${READER_NAMES.join(', ')}); define no reader of that name beside it.`,
}));

// A list drawn by PullView shows its empty view through `emptyComponent`: PullView draws it only after a real
// empty answer, never while the first page is on its way.
const pullViewEmpty = {
  rules: {
    'empty-through-pull-view': {
      meta: {
        type: 'problem',
        messages: {
          own:
            'Give PullView the empty view as emptyComponent (or a module-level const passed to it): PullView shows ' +
            'it only after a real empty answer, never before the first page.',
        },
      },
      create: (context) => {
        let pulls = false;
        const passed = (node) => {
          for (let at = node.parent; at; at = at.parent) {
            if (at.type === 'JSXAttribute' && ['emptyComponent', 'ListEmptyComponent'].includes(at.name.name))
              return true;
            if (at.type === 'VariableDeclarator' && at.parent?.parent?.type === 'Program') return true;
          }
          return false;
        };
        return {
          ImportDeclaration(node) {
            if (/(^|\/)PullView$/.test(node.source.value)) pulls = true;
          },
          "JSXElement[openingElement.name.name='EmptyView']"(node) {
            if (pulls && !passed(node)) context.report({ node, messageId: 'own' });
          },
        };
      },
    },
  },
};

const moduleGlob = (name) => src(`${name}{.ts,.tsx,/index.ts,/index.tsx}`);

const subsystemZones = SUBSYSTEMS.map((own) => ({
  target: src(own),
  from: SUBSYSTEMS.filter((other) => other !== own).map((other) => src(other, '**', '*')),
  except: [...SUBSYSTEMS.map((other) => moduleGlob(`${other}/routes`)), ...SHARED_MODULES.map(moduleGlob)],
  message: 'Another subsystem is reached through its routes.ts keys or a shared module listed in docs/ARCHITECTURE.md.',
}));

const baseZones = [
  {
    target: src('core'),
    from: src('ui'),
    // The theme is plain data, shared by core's few drawn parts (the modal frame).
    except: ['./theme.ts'],
    message: 'core depends on nothing else in src but the theme.',
  },
  {
    target: src('core'),
    from: SUBSYSTEMS.map((name) => src(name)),
    message: 'core depends on nothing else in src but the theme.',
  },
  {
    target: src('ui'),
    from: SUBSYSTEMS.map((name) => src(name)),
    message: 'ui depends on core only.',
  },
  {
    // The junk-answer run walks the route table, so it alone reaches into the shell.
    target: src('test', '*.{ts,tsx}'),
    from: SUBSYSTEMS.map((name) => src(name)),
    message: 'The test kit depends on core and ui only.',
  },
];

const RESTRICTED_IMPORTS = [
  {
    name: '@ant-design/react-native',
    message: "Import the component itself, e.g. '@ant-design/react-native/lib/toast'.",
  },
  {
    name: 'react-native-svg',
    allowTypeImports: true,
    message: "Draw with '@/ui/svg': the web build draws SVG without the library.",
  },
];

const KIT_ON_FIRST_USE = [
  ...['toast', 'modal'].map((part) => ({
    name: `@ant-design/react-native/lib/${part}`,
    allowTypeImports: true,
    message: "Use '@/core/feedback' (toast, loading, alert, confirm, operation, AppModal).",
  })),
  {
    name: '@ant-design/react-native/lib/picker',
    allowTypeImports: true,
    message: "Use the Picker of '@/ui/Picker'.",
  },
];

// A screen reloads on its return through the kit's showings (once per showing, the navigator's first focus
// belonging to the mount's own); a raw focus or blur listener would count showings its own way.
const rawShowingListener = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        const { callee } = node;
        const [event] = node.arguments;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        if (callee.property.name !== 'addListener' || event?.type !== 'Literal') return;
        if (event.value !== 'focus' && event.value !== 'blur') return;
        context.report({
          node,
          message:
            "Reload on return with the kit's showings: `onShow()` on a BasePage screen, `useEveryShowing(navigation, onShow)` " +
            "from '@/ui/showings' in a function screen, `onEveryShowing` elsewhere; no raw focus or blur listener.",
        });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-phones/*',
      'bench/baseline/dist/*',
      'bench/baseline/.expo/*',
      'node_modules/*',
      '.jest-cache/*',
      'e2e/artifacts/*',
      '.expo/*',
      'demo/public/*',
    ],
  },
  {
    files: [
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/*.js',
      'bench/**/*.config.js',
      'babel/**/*.js',
      '*.config.js',
      'jest/**/*.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...require('globals').jest } },
  },
  {
    settings: {
      // Resolves "@/…" and "@demo/…" through tsconfig's paths, so the zones below see where an import lands.
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'prettier/prettier': 'error',
      'import/no-unresolved': 'off',
      // The kit's root pulls every component (and its animation and gesture libraries) into the start bundle.
      'no-restricted-imports': ['error', { paths: RESTRICTED_IMPORTS }],
    },
  },
  {
    // The web build fetches the kit's toast, modal and picker on first use, through these modules only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/feedbackKit*.ts', 'src/ui/Picker*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...RESTRICTED_IMPORTS, ...KIT_ON_FIRST_USE] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...baseZones, ...subsystemZones] }],
    },
  },
  {
    // Tests may state the colours they expect; the theme itself is where they are written.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...themeColourLiterals, ...ownReaders],
    },
  },
  {
    files: ['src/core/read.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...themeColourLiterals],
    },
  },
  {
    // A jest.mock factory runs before the file's imports, so it can only reach modules through require.
    files: ['**/*.test.{ts,tsx}', 'jest/**/*.ts', 'src/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Program > VariableDeclaration CallExpression[callee.name='require'], Program > ExpressionStatement > CallExpression[callee.name='require']",
          message: 'Import at the top of a test; require is for jest.mock factories.',
        },
        ...ownReaders,
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/PullView.tsx', 'src/**/*.test.tsx'],
    plugins: { lists: pullViewEmpty },
    rules: { 'lists/empty-through-pull-view': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/BottomSheet.tsx'],
    plugins: { sheets: bottomSheets },
    rules: { 'sheets/through-bottom-sheet': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The showings themselves; BasePage's store navigator, set at every focus; the tab bar, refreshed at every
    // focus of the tabs' own screen; the tests' navigation fakes.
    ignores: [
      'src/ui/showings.ts',
      'src/ui/BasePage.tsx',
      'src/shell/components/MainTabBar.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    plugins: { showings: { rules: { 'no-raw-listener': rawShowingListener } } },
    rules: { 'showings/no-raw-listener': 'error' },
  },
]);
