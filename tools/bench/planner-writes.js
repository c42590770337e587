// `npm run bench:planner [-- --skip-build --app-dist DIR --before-dist DIR]`: what the planner database
// writes to IndexedDB for one change (an exam added through its form), with an empty planner and with a
// large one (300 timetables, 1,000 photo notes, 300 exams, 365 days of use), in a fresh headless
// Chromium at 390×844. Counts the object-store puts and deletes and the bytes put (their JSON size) from
// the press of "Save" until the writes settle. `--before-dist` measures another export side by side
// (an earlier build, say). Counts, not times: they do not depend on the machine.
const path = require('path');

const {
  buildForBench,
  close,
  inFreshBrowser,
  kilobytes,
  printTable,
  serve,
  startContentService,
} = require('./support');

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8791);
const BEFORE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8792);
const DB_NAME = 'folianova-planner';
const LIBRARY = { timeTables: 300, notes: 1000, exams: 300, days: 365 };

function parseArgs(argv = process.argv.slice(2)) {
  const options = { isBuildSkipped: false, appDist: null, beforeDist: null };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--skip-build') options.isBuildSkipped = true;
    else if (arg === '--app-dist') options.appDist = path.resolve(argv[++index]);
    else if (arg === '--before-dist') options.beforeDist = path.resolve(argv[++index]);
    else {
      console.log('options: --skip-build, --app-dist DIR, --before-dist DIR');
      process.exit(arg === '--help' ? 0 : 1);
    }
  }
  return options;
}

const uuid = (index, kind) => `${kind}${String(index).padStart(7, '0')}-0000-4000-8000-000000000000`;

/** A large planner in the form every build reads: each table whole, lists as their JSON text. */
function largePlanner() {
  const list = (items) => `\uFFFD${JSON.stringify(items)}`;
  const table = (count, kind, row) =>
    Object.fromEntries(Array.from({ length: count }, (_, index) => [uuid(index, kind), row(index)]));
  const day = 86_400_000;
  return [
    {
      k: 'TimeTable',
      v: table(LIBRARY.timeTables, 'a', (index) => ({
        title: `Subject ${index}`,
        notes: 'Bring the lab record and the geometry box',
        color: '#4CAF50',
        textColor: '#fff',
        time0: list([]),
        time1: list([{ _id: uuid(index, 'b'), startTime: 540, endTime: 600 }]),
        time2: list([]),
        time3: list([{ _id: uuid(index, 'c'), startTime: 600, endTime: 660 }]),
        time4: list([]),
        time5: list([]),
        time6: list([]),
      })),
    },
    {
      k: 'Notes',
      v: table(LIBRARY.notes, 'd', (index) => ({
        path: `file:///documents/${1_700_000_000_000 + index}.jpg`,
        title: `Blackboard photo ${index}`,
        createdAt: 1_700_000_000_000 + index * 60_000,
        modifiedAt: 1_700_000_000_000 + index * 60_000,
      })),
    },
    {
      k: 'ExamCountDown',
      v: table(LIBRARY.exams, 'e', (index) => ({
        subject: `Exam ${index}`,
        notes: 'Hall B',
        examDateTime: 1_800_000_000_000 + index * day,
        color: '#E91E63',
        textColor: '#fff',
      })),
    },
    {
      k: 'Tracking',
      v: table(LIBRARY.days, 'f', (index) => ({
        screen: 1,
        trackingDate: 1_700_000_000_000 + index * day,
        minutes: 30 + (index % 60),
      })),
    },
  ];
}

// Counts every write to any object store of the page.
const WRITE_COUNTER = `(() => {
  const counts = { puts: 0, deletes: 0, bytes: 0, last: 0 };
  window.__plannerWrites = counts;
  const size = (value) => {
    try {
      return JSON.stringify(value)?.length ?? 0;
    } catch {
      return 0;
    }
  };
  for (const method of ['put', 'add']) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (value, ...rest) {
      if (this.transaction.db.name === '${DB_NAME}') {
        counts.puts += 1;
        counts.bytes += size(value);
        counts.last = performance.now();
      }
      return original.call(this, value, ...rest);
    };
  }
  const remove = IDBObjectStore.prototype.delete;
  IDBObjectStore.prototype.delete = function (...args) {
    if (this.transaction.db.name === '${DB_NAME}') {
      counts.deletes += 1;
      counts.last = performance.now();
    }
    return remove.apply(this, args);
  };
})();`;

function layOut(page, tables) {
  return page.evaluate(
    ({ dbName, entries }) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(dbName, 2);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore('t', { keyPath: 'k' });
          request.result.createObjectStore('v', { keyPath: 'k' }).put({ k: 'schemaVersion', v: 0 });
          entries.forEach((entry) => store.put(entry));
        };
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    { dbName: DB_NAME, entries: tables },
  );
}

/** Waits until no write has come for `quietMs`. */
async function untilSettled(page, quietMs = 1000) {
  await page.waitForFunction((quiet) => performance.now() - window.__plannerWrites.last > quiet, quietMs, {
    timeout: 60_000,
    polling: 100,
  });
}

async function writesOfOneChange(baseUrl, tables) {
  return inFreshBrowser(
    async (page) => {
      await page.goto(`${baseUrl}/favicon.ico`);
      if (tables.length > 0) await layOut(page, tables);
      await page.goto(`${baseUrl}/exams`);
      await page.getByRole('button', { name: 'Add Exam', exact: true }).filter({ visible: true }).click();
      await page.getByLabel('Exam name', { exact: true }).fill('One more exam');
      // Whatever the opening wrote (a build that moves saved tables into rows) is not this change's.
      await untilSettled(page);
      await page.evaluate(() => Object.assign(window.__plannerWrites, { puts: 0, deletes: 0, bytes: 0 }));
      await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/exams');
      await untilSettled(page);
      return page.evaluate(() => ({ ...window.__plannerWrites }));
    },
    { initScript: WRITE_COUNTER },
  );
}

async function main() {
  const options = parseArgs();
  const { appDist } = buildForBench(options, { hasReference: false });
  const sides = [['this build', appDist, APP_PORT]];
  if (options.beforeDist) sides.unshift(['before', options.beforeDist, BEFORE_PORT]);
  const servers = [await startContentService()];
  for (const [, dist, port] of sides) servers.push(await serve(dist, port));
  try {
    const large = largePlanner();
    const rows = [['', 'planner', 'puts', 'deletes', 'bytes put']];
    for (const [name, , port] of sides) {
      for (const [label, tables] of [
        ['empty', []],
        ['large', large],
      ]) {
        const counts = await writesOfOneChange(`http://127.0.0.1:${port}`, tables);
        rows.push([name, label, counts.puts, counts.deletes, `${counts.bytes} (${kilobytes(counts.bytes)})`]);
      }
    }
    const { timeTables, notes, exams, days } = LIBRARY;
    console.log(
      `\nwrites of one added exam; large = ${timeTables} timetables, ${notes} photo notes, ${exams} exams, ${days} days of use\n`,
    );
    printTable(rows);
  } finally {
    await Promise.all(servers.map(close));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
