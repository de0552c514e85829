// npm run tables:check — checks the stored tables; each fault names its file, row and field.
import { checkTables } from '../check/checkTables';
import { formatFault } from '../check/Fault';
import { JSON_DIR, readTables } from '../tableFiles';

let faults: string[];
try {
  faults = checkTables(readTables()).map(formatFault);
} catch (error) {
  faults = [(error as Error).message];
}
if (faults.length > 0) {
  console.error(faults.join('\n'));
  console.error(`${faults.length} fault(s) in ${JSON_DIR}`);
  process.exit(1);
}
console.log(`tables in ${JSON_DIR}: no faults`);
