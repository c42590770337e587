#!/usr/bin/env node
// Writes the built-in question-paper list (src/data/questionPapers.json) once; the JSON is committed and the
// app never runs this. Addresses are stored relative to the file service's base address, which the app joins
// from its settings when it loads the list. Ids and times come from a fixed seed, so a rerun gives the same file.
//
// Usage: node tools/generate-question-papers.js
const fs = require('node:fs');
const path = require('node:path');

/**
 * Resolved from the script's folder, so the working directory doesn't matter.
 */
const OUT_FILE = path.join(__dirname, '..', 'src', 'data', 'questionPapers.json');

// A small deterministic generator (mulberry32).
function random(seed) {
  // Turns the seed into an unsigned 32-bit integer. Each call to random has its own state in this
  // variable, kept alive by the returned function.
  let a = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum back into 32 bits, so the state never grows beyond what a
    // number holds exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could exceed the
    // exact range of a number and lose them. Mixing works on the copy t, so the state itself only
    // moves by the fixed step.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // t may be negative here, and the unsigned shift brings it into 0 to 4294967295 before the
    // division. The result is therefore at least 0 and below 1, so an index made by multiplying
    // and rounding down stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds the shuffle, then the times, then the ids. Adding a paper, or adding, removing
 * or moving any draw, shifts all the draws after it and so changes ids and times of papers that
 * weren't edited.
 */
const next = random(20180630);
const pick = (list) => list[Math.floor(next() * list.length)];

/**
 * Has neither "-" nor "_", so these appear in an id only when makeId is told to add one. The order
 * counts as well: rearranging the characters changes the ids that the same seed gives.
 */
const ID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

// [category label, folder, papers as [title, description, file name]]. A file name with spaces keeps them.
const CATEGORIES = [
  [
    'Std 10 - 2018 - March',
    'sslc-2018-march',
    [
      ['Std 10 Tamil Paper I - March 2018', '', 'sslc_tamil_paper1_mar2018'],
      ['Std 10 Tamil Paper II - March 2018', '', 'sslc_tamil_paper2_mar2018'],
      ['Std 10 English Paper I - March 2018', '', 'sslc_english_paper1_mar2018'],
      ['Std 10 English Paper II - March 2018', '', 'sslc_english_paper2_mar2018'],
      ['Std 10 Mathematics - Tamil Medium - March 2018', 'Tamil medium', 'sslc_maths_tm_mar2018'],
      ['Std 10 Mathematics - English Medium - March 2018', 'English medium', 'sslc_maths_em_mar2018'],
      ['Std 10 Science - Tamil Medium - March 2018', '', 'SSLC Science TM March 2018'],
      ['Std 10 Science - English Medium - March 2018', '', 'SSLC Science EM March 2018'],
      ['Std 10 Social Science - March 2018', 'Map questions included', 'SSLC Social Science March 2018'],
      ['Maps 1', '', 'sslc_maps_mar2018'],
    ],
  ],
  [
    'Std 12 - 2018 - March',
    'hsc2-2018-march',
    [
      ['Std 12 Tamil Paper I - March 2018', '', 'hsc2_tamil_paper1_mar2018'],
      ['Std 12 English Paper I - March 2018', '', 'hsc2_english_paper1_mar2018'],
      ['Std 12 Mathematics - March 2018', 'With the official answer key', 'hsc2_maths_mar2018'],
      ['Std 12 Physics - March 2018', '', 'HSC Physics March 2018'],
      ['Std 12 Chemistry - March 2018', '', 'HSC Chemistry March 2018'],
      ['Std 12 Biology - March 2018', 'Botany and Zoology sections', 'hsc2_biology_mar2018'],
      ['Std 12 Computer Science - March 2018', '', 'hsc2_cs_mar2018'],
      ['Std 12 Commerce - March 2018', '', 'hsc2_commerce_mar2018'],
      ['Std 12 Accountancy - March 2018', '', 'HSC Accountancy March 2018'],
      ['Std 12 Economics - March 2018', '', 'hsc2_economics_mar2018'],
    ],
  ],
  [
    'Std 11 - 2018 - March',
    'hsc1-2018-march',
    [
      ['Std 11 Tamil - March 2018', 'First public examination for Std 11', 'hsc1_tamil_mar2018'],
      ['Std 11 English - March 2018', '', 'hsc1_english_mar2018'],
      ['Std 11 Mathematics - March 2018', '', 'hsc1_maths_mar2018'],
      ['Std 11 Physics - March 2018', '', 'Plus One Physics March 2018'],
      ['Std 11 Chemistry - March 2018', '', 'hsc1_chemistry_mar2018'],
      ['Std 11 Botany - March 2018', '', 'hsc1_botany_mar2018'],
      ['Std 11 Zoology - March 2018', '', 'hsc1_zoology_mar2018'],
      ['Std 11 Accountancy - March 2018', '', 'hsc1_accountancy_mar2018'],
    ],
  ],
  [
    'Std 10 - 2017 - September/October',
    'sslc-2017-sep',
    [
      ['Std 10 Tamil Paper I - September 2017', 'Supplementary examination', 'sslc_tamil_paper1_sep2017'],
      ['Std 10 English Paper I - September 2017', '', 'sslc_english_paper1_sep2017'],
      ['Std 10 Mathematics - September 2017', '', 'SSLC Maths September 2017'],
      ['Std 10 Science - September 2017', '', 'sslc_science_sep2017'],
      ['Std 10 Social Science - September 2017', '', 'sslc_social_sep2017'],
      ['Std 10 Tamil Paper II - October 2017', '', 'sslc_tamil_paper2_oct2017'],
      ['Std 10 English Paper II - October 2017', '', 'sslc_english_paper2_oct2017'],
      [
        'Std 10 Science Practical - October 2017',
        'Practical examination questions',
        'sslc_science_practical_oct2017',
      ],
    ],
  ],
  [
    'Std 12 - 2017 - June/July',
    'hsc2-2017-jun',
    [
      ['Std 12 Tamil Paper I - June 2017', 'Supplementary examination', 'hsc2_tamil_paper1_jun2017'],
      ['Std 12 Mathematics - June 2017', '', 'HSC Maths June 2017'],
      ['Std 12 Physics - June 2017', 'Supplementary examination', 'hsc2_physics_jun2017'],
      ['Std 12 Chemistry - July 2017', '', 'hsc2_chemistry_jul2017'],
      ['Std 12 Biology - July 2017', '', 'hsc2_biology_jul2017'],
      ['Std 12 Commerce - July 2017', '', 'HSC Commerce July 2017'],
      ['Std 12 Accountancy - July 2017', '', 'hsc2_accountancy_jul2017'],
    ],
  ],
  [
    'Std 12 - 2017 - March',
    'hsc2-2017-march',
    [
      ['Std 12 English Paper I - March 2017', '', 'hsc2_english_paper1_mar2017'],
      ['Std 12 Mathematics - March 2017', 'With the official answer key', 'hsc2_maths_mar2017'],
      ['Std 12 Physics - March 2017', '', 'hsc2_physics_mar2017'],
      ['Std 12 Chemistry - March 2017', '', 'HSC Chemistry March 2017'],
      ['Std 12 Computer Science - March 2017', '', 'hsc2_cs_mar2017'],
      ['Std 12 Economics - March 2017', '', 'hsc2_economics_mar2017'],
      ['Std 12 History - March 2017', '', 'hsc2_history_mar2017'],
    ],
  ],
  [
    'CBSE',
    'cbse',
    [
      [
        'CBSE Class 10 Mathematics Sample Paper 2018',
        'Board sample paper with marking scheme',
        'cbse_10_maths_sample2018',
      ],
      ['CBSE Class 10 Science Sample Paper 2018', '', 'cbse_10_science_sample2018'],
      ['CBSE Class 12 Physics Question Paper 2017', '', 'CBSE 12 Physics 2017'],
      ['CBSE Class 12 Chemistry Question Paper 2017', '', 'cbse_12_chemistry_2017'],
      ['CBSE Class 12 Mathematics Question Paper 2017', '', 'CBSE 12 Maths 2017'],
      ['CBSE Class 12 Biology Question Paper 2017', '', 'cbse_12_biology_2017'],
    ],
  ],
  [
    'TNPSC',
    'tnpsc',
    [
      [
        'TNPSC Group 4 Syllabus and Scheme of Examination',
        'Syllabus, not a question paper',
        'tnpsc_group4_syllabus',
      ],
      ['TNPSC Annual Planner 2018', '', 'TNPSC Annual Planner 2018'],
    ],
  ],
  [
    'TNPSC - 2017 - papers',
    'tnpsc-2017',
    [
      [
        'TNPSC Group 2 Preliminary Exam 2017 - General Studies and Aptitude (Answer Key)',
        'Tentative answer key included',
        'tnpsc_group2_prelims_2017',
      ],
      ['TNPSC Group 4 Exam 2017 - General Tamil', '', 'tnpsc_group4_tamil_2017'],
      ['TNPSC Group 4 Exam 2017 - General English', '', 'tnpsc_group4_english_2017'],
      ['TNPSC VAO Exam 2017', 'Village Administrative Officer', 'TNPSC VAO 2017'],
      ['TNPSC Group 1 Preliminary Exam 2017', '', 'tnpsc_group1_prelims_2017'],
    ],
  ],
  [
    'TNPSC - 2016 - papers',
    'tnpsc-2016',
    [
      ['TNPSC Group 4 Exam 2016 - General Studies', 'Tamil and English versions', 'tnpsc_group4_gs_2016'],
      ['TNPSC Group 2A Exam 2016', '', 'tnpsc_group2a_2016'],
      ['TNPSC Group 2 Main Exam 2016', '', 'TNPSC Group 2 Mains 2016'],
      ['TNPSC VAO Exam 2016', 'Village Administrative Officer', 'tnpsc_vao_2016'],
      ['TNPSC Group 1 Main Exam 2016', '', 'TNPSC Group 1 Mains 2016'],
    ],
  ],
];

/**
 * Returns a nine-character id that isn't in used yet and adds it there, so the caller must pass
 * the same set for every record. extra is a character to place in the id, or null for none.
 */
function makeId(used, extra) {
  for (;;) {
    const chars = Array.from({ length: 9 }, () => pick(ID_CHARS));
    // The position runs from 1 to 7, so the extra character is never the first (0) or last (8) of
    // the nine. This takes one more draw than an id without it.
    if (extra) chars[1 + Math.floor(next() * 7)] = extra;
    const id = chars.join('');
    // If the id is taken, the loop draws a whole new one, again with the extra character if one
    // was asked for.
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/**
 * The steps have to keep their order, since each one draws from the shared stream: shuffle, times,
 * then ids.
 */
function main() {
  const papers = CATEGORIES.flatMap(([cate, folder, list]) =>
    list.map(([tit, de, file]) => ({ tit, de, url: `papers/${folder}/${file}.pdf`, cate })),
  );

  // Interleave the categories, as the list was filled over the months.
  for (let i = papers.length - 1; i > 0; i--) {
    // A Fisher-Yates shuffle: j runs from 0 to i inclusive, so a paper may also stay where it is.
    // Leaving out i itself would make some orders impossible.
    const j = Math.floor(next() * (i + 1));
    [papers[i], papers[j]] = [papers[j], papers[i]];
  }

  // Distinct times between 1 January and 30 June 2018, newest first.
  const start = Date.UTC(2018, 0, 1);
  // Months count from zero, so 5 is June. Using UTC keeps the times the same in every time zone
  // the script runs in.
  const end = Date.UTC(2018, 5, 30, 23, 59, 59, 999);
  const times = new Set();
  // The set ignores a time drawn twice, and the loop goes on until there is one for each paper. As
  // next stays below 1, the end value itself is never reached.
  while (times.size < papers.length) times.add(start + Math.floor(next() * (end - start)));
  // The compare function is needed because a plain sort would order the numbers as text. With no
  // duplicates, the times fall strictly from one record to the next.
  const sorted = [...times].sort((a, b) => b - a);

  const used = new Set();
  // The records follow the shuffled order, and the first gets the newest time. Index 20 gets an id
  // with "-", and indexes 3, 11, 19 and so on up to 59 get one with "_". The two cases can't meet,
  // as 20 % 8 is 4. With the 68 papers above, index 67 also leaves 3 but is kept out by the limit
  // of 64.
  const records = papers.map((paper, index) => ({
    id: makeId(used, index === 20 ? '-' : index % 8 === 3 && index < 64 ? '_' : null),
    tit: paper.tit,
    de: paper.de,
    url: paper.url,
    cate: paper.cate,
    da: new Date(sorted[index]).toISOString(),
  }));

  const lengths = records.map((r) => r.tit.length);
  // Printed before the dry-run check, so the figures can be looked at without touching the file.
  // Papers with an empty description aren't counted as having one.
  console.log(
    `${records.length} papers; titles ${Math.min(...lengths)}-${Math.max(...lengths)} characters;`,
    `${records.filter((r) => r.de).length} descriptions; ${records.filter((r) => r.url.includes(' ')).length} spaced addresses;`,
    `ids with "-" ${records.filter((r) => r.id.includes('-')).length}, with "_" ${records.filter((r) => r.id.includes('_')).length}`,
  );
  if (process.argv.includes('--dry-run')) return;
  // Overwrites the whole list. The folder isn't created here, so src/data has to exist or the
  // write throws.
  fs.writeFileSync(OUT_FILE, `${JSON.stringify(records, null, 2)}\n`);
}

main();
