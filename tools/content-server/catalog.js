// The remote book catalog: a new year "2022" and a revised "2021" laid over the app's built-in years.

const TERM_LABELS = { term1: 'Term I', term2: 'Term II', term3: 'Term III' };

/**
 * Keeps only the terms asked for: `['term1']` gives one entry labelled "Term I". A new term key
 * needs its label in TERM_LABELS first, or its label is undefined.
 */
function terms(keys) {
  return Object.fromEntries(keys.map((key) => [key, { key: 'term', label: TERM_LABELS[key] }]));
}

/**
 * Only the label can change. The keys `tamil` and `english` stay fixed because subject() builds
 * link keys and file names from them.
 */
function media(tamilLabel = 'Tamil') {
  return {
    tamil: { key: 'medium', label: tamilLabel },
    english: { key: 'medium', label: 'English' },
  };
}

/** A subject node whose links are the files of its every choice, named after the year, class and subject. */
function subject(
  files,
  folder,
  label,
  { isMedi, isTerms, termKeys = ['term1', 'term2', 'term3'], tamilLabel },
) {
  // `medium` and `terms` exist only when their flag is set, and the links below are built from the
  // same keys, so every choice a node offers has its file.
  const node = { key: 'Subject', label, isMedi, isTerms };
  if (isMedi) node.medium = media(tamilLabel);
  if (isTerms) node.terms = terms(termKeys);
  const links = {};
  // Drops all but ASCII letters, digits, underscores, whitespace and "&" for the file name.
  // "Physics Vol 1 & 2" stays whole, while "தமிழ்" leaves nothing and becomes "Book", as in
  // `2022/class1/Book_term1.pdf`. Two such labels in one folder would share addresses.
  const name = label.replace(/[^\w &]+/g, '').trim() || 'Book';
  // One link for each pair of medium and term: Maths gets six, from `tamil_term1`, pointing to
  // `Maths tamil term1.pdf`, to `english_term3`.
  if (isMedi && isTerms) {
    for (const medium of Object.keys(node.medium)) {
      for (const term of termKeys)
        links[`${medium}_${term}`] = files(`${folder}/${name} ${medium} ${term}.pdf`);
    }
  } else if (isMedi) {
    // Without terms the key ends in `_link`: Science of class 10 has `tamil_link` and
    // `english_link`.
    for (const medium of Object.keys(node.medium))
      links[`${medium}_link`] = files(`${folder}/${name} ${medium}.pdf`);
  } else if (isTerms) {
    // Here the term alone is the key, and the file name joins it with an underscore, not a space:
    // `English_term1.pdf`.
    for (const term of termKeys) links[term] = files(`${folder}/${name}_${term}.pdf`);
  } else {
    // With no choice to make, the single file sits under `link`.
    links.link = files(`${folder}/${name}.pdf`);
  }
  node.links = links;
  return node;
}

function classNode(label, subjects) {
  return { key: 'Class', label, subjects };
}

/** The catalog document; `fileServiceUrl` is the base of its PDF addresses (raw spaces and "&" kept). */
function remoteCatalog(fileServiceUrl) {
  const files = (name) => `${fileServiceUrl}/${name}`;
  // The year keys look like integers, so JavaScript lists 2021 before 2022 whatever order they are
  // written in; code that needs the newest year first must sort them.
  return {
    2022: {
      key: 'Year',
      label: 'Year 2022',
      classList: {
        class1: classNode('Std 1', {
          Tamil: subject(files, '2022/class1', 'தமிழ்', { isMedi: false, isTerms: true }),
          English: subject(files, '2022/class1', 'English', {
            isMedi: false,
            isTerms: true,
            termKeys: ['term1'],
          }),
          Maths: subject(files, '2022/class1', 'Maths', { isMedi: true, isTerms: true, tamilLabel: 'தமிழ்' }),
        }),
        class10: classNode('Std 10', {
          Tamil: subject(files, '2022/class10', 'Tamil', { isMedi: false, isTerms: false }),
          Science: subject(files, '2022/class10', 'Science', { isMedi: true, isTerms: false }),
          'Social Science': subject(files, '2022/class10', 'Social Science', {
            isMedi: true,
            isTerms: false,
          }),
        }),
        class12: classNode('Std 12', {
          Physics: subject(files, '2022/class12', 'Physics Vol 1 & 2', { isMedi: true, isTerms: false }),
          Accountancy: subject(files, '2022/class12', 'Accountancy', { isMedi: true, isTerms: false }),
          Computer: subject(files, '2022/class12', 'Computer Science', { isMedi: false, isTerms: false }),
        }),
      },
    },
    2021: {
      key: 'Year',
      label: 'Year 2021',
      showMessage: 'திருத்தப்பட்ட 2021 புத்தகங்கள் மட்டும் இங்கே உள்ளன.',
      classList: {
        class6: classNode('Std 6', {
          Science: subject(files, '2021-revised/class6', 'Science', { isMedi: true, isTerms: true }),
          Tamil: subject(files, '2021-revised/class6', 'தமிழ்', { isMedi: false, isTerms: true }),
        }),
        class11: classNode('Std 11', {
          Chemistry: subject(files, '2021-revised/class11', 'Chemistry', { isMedi: true, isTerms: false }),
          English: subject(files, '2021-revised/class11', 'English', { isMedi: false, isTerms: false }),
        }),
      },
    },
  };
}

/** A few papers after the built-in list; addresses hold raw spaces as the real list does. */
function remoteQuestionPapers(fileServiceUrl) {
  // Papers sit under their own `papers/` folder, apart from the year folders of the books.
  const files = (name) => `${fileServiceUrl}/papers/${name}`;
  return [
    {
      id: 'Rq7_k2Lm9',
      tit: 'Std 12 - Physics - Public Exam March 2019',
      de: 'Tamil and English medium',
      url: files('12th Physics March 2019.pdf'),
      cate: 'Std 12 - 2019 - March',
      da: '2019-04-02T10:15:30.120Z',
    },
    {
      id: 'Zx3-pQ8aB',
      tit: 'Std 10 - Maths - Public Exam March 2019',
      de: '',
      url: files('10th_Maths_March_2019.pdf'),
      cate: 'Std 10 - 2019 - March',
      da: '2019-04-01T08:00:00.000Z',
    },
    {
      id: 'Tn5GrpQ4x',
      tit: 'Group 4 - General Studies & Aptitude',
      de: 'Model paper with answers',
      url: files('Group 4 General Studies & Aptitude.pdf'),
      cate: 'TNPSC',
      da: '2019-03-20T12:30:45.500Z',
    },
  ];
}

module.exports = { remoteCatalog, remoteQuestionPapers };
