// npm run tables:build — writes the tables under data/tables/json/.
import { buildTables } from '../buildTables';
import { JSON_DIR, writeTables } from '../tableFiles';

writeTables(buildTables());
console.log(`tables written to ${JSON_DIR}`);
