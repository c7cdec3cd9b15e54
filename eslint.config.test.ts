/**
 * @jest-environment node
 */
// The layer rules fire on an import that runs against the layers, and only there.
import { ESLint } from 'eslint';

// The config is handed over as loaded: ESLint's own loader needs a dynamic import Jest lacks.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('./eslint.config.js'),
});

/**
 * Lints a small module given as text. The file at filePath need not exist, as the path serves to
 * choose the config entries that apply. Messages of other rules are dropped, so the result holds
 * just the texts of the import bans.
 */
async function restricted(filePath: string, from: string): Promise<string[]> {
  const code = `import { x } from '${from}';\n\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// Each row breaks one ban, so exactly one message is expected. The two service rows reach src by
// alias and by relative path, which are separate globs of one pattern group.
it.each([
  ['src/platform/secureStore.ts', '@/copy/text'],
  ['src/platform/uploads.ts', '@/gifting/media/uploadedMedia'],
  ['src/design/kit/Screen.tsx', '@/session/networkStatus'],
  ['src/design/money.ts', '@/gifting/wallet/walletClient'],
  ['src/copy/text.ts', '@/design/money'],
  ['src/session/request.ts', '@/shell/appScheme'],
  ['src/session/request.ts', '@/social/feed/feedCache'],
  ['src/gifting/wallet/WalletRoute.tsx', '@/testing/fakeService'],
  ['src/social/feed/FeedScreen.tsx', '../../../service/app'],
  ['service/routes/wallet.ts', '@/copy/text'],
  ['service/routes/wallet.ts', '../../src/copy/text'],
])('%s may not import %s', async (file, from) => {
  expect(await restricted(file, from)).toHaveLength(1);
});

// These rows run downward or stay within a layer, except the last: as a test file it may import
// the fake service that WalletRoute.tsx is refused above.
it.each([
  ['src/gifting/wallet/WalletRoute.tsx', '@/design/money'],
  ['src/design/kit/Screen.tsx', '@/copy/text'],
  ['src/session/request.ts', '@/platform/secureStore'],
  ['src/platform/mediaPicker.ts', '@/platform/pickedMediaFile'],
  ['src/gifting/wallet/WalletRoute.test.tsx', '@/testing/fakeService'],
])('%s may import %s', async (file, from) => {
  expect(await restricted(file, from)).toEqual([]);
});
