// `npm run bench`: runs every bench module in turn.
import { run as coldStart } from './coldStart';
import { run as rounds } from './rounds';
import { run as slideTable } from './slideTable';

async function main() {
  rounds();
  slideTable();
  await coldStart();
}

void main();
