// `node run.js <bundle> <result.json>`: runs the first screen's Node bundle and writes its drawing. The
// app starts its timers and storage reads as it loads, so the process ends itself once the drawing is out.
const fs = require('fs');
const vm = require('vm');

async function main([bundle, result]) {
  vm.runInThisContext(fs.readFileSync(bundle, 'utf8'), { filename: bundle });
  const prerender = globalThis.__prerender;
  if (typeof prerender !== 'function') throw new Error('the bundle set no __prerender function');
  fs.writeFileSync(result, JSON.stringify(await prerender()));
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
