// `npm run bench`: runs every bench module in turn.
import { run as coldStart } from './coldStart';
import { run as rounds } from './rounds';

async function main() {
  rounds();
  await coldStart();
}

void main();
