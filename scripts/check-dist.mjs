// The shipped bundle must not carry the test bridge.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const offenders = files('dist').filter((f) => /\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes('appTest'));
if (offenders.length > 0) {
  console.error(`dist/ carries the test bridge: ${offenders.join(', ')}`);
  process.exit(1);
}
console.log('dist/ is free of the test bridge');
