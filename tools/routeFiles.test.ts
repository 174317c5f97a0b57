import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The router bundles every file under routes/ on every platform, so a platform's own screen or layout sits beside
// its module in the feature folder, where the bundler takes only that platform's file.
it('keeps platform variants out of routes/', () => {
  const files = readdirSync(join(__dirname, '..', 'routes'), { recursive: true, encoding: 'utf8' });
  expect(files.filter((file) => /\.(web|android|ios|native)\.[cm]?[jt]sx?$/.test(file))).toEqual([]);
});
