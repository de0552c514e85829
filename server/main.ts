import { join } from 'node:path';
import { createServer } from './createServer.js';
import { ServerSettings } from './ServerSettings.js';
import { GameStore } from './store/GameStore.js';
import { openDatabase } from './store/openDatabase.js';
import { BoardValidator } from './validation/BoardValidator.js';

const settings = new ServerSettings();
const boards = BoardValidator.fromCardTable(join(settings.tablesDir, 'CardData.json'));
const db = await openDatabase(settings);
const app = await createServer({
  store: new GameStore(db),
  boards,
  tokenSecret: settings.tokenSecret,
  hostAppSecret: settings.hostAppSecret,
  distDir: settings.distDir,
  tablesDir: settings.tablesDir,
  logLevel: settings.logLevel,
});
if (settings.devSecrets.length > 0) {
  app.log.warn({ settings: settings.devSecrets }, 'using development secrets; set them in the environment for real use');
}
app.log.info({ store: db.dialect }, 'store open');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => db.close());
  });
}
await app.listen({ host: settings.host, port: settings.port });
