#!/usr/bin/env node
// Writes the built-in book catalog (src/data/catalog/*.json) from the tables below, once; the JSON is
// committed and the app never runs this. Links are stored relative to the file service's base address,
// which the app joins from its settings when it loads the data.
//
// Usage: node tools/generate-catalog.js
const fs = require('node:fs');
const path = require('node:path');

/**
 * Built from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const OUT_DIR = path.join(__dirname, '..', 'src', 'data', 'catalog');

// Subject key -> [English label, Tamil label]. A key whose English label equals the key shows itself.
const SUBJECTS = {
  Tamil: ['Tamil', 'தமிழ்'],
  English: ['English', 'ஆங்கிலம்'],
  TamilCBSE: ['Tamil (CBSE syllabus)', 'தமிழ் (சி.பி.எஸ்.இ)'],
  Maths: ['Mathematics', 'கணிதம்'],
  Mathematics: ['Mathematics', 'கணிதம்'],
  EVS: ['Environmental Science', 'சூழ்நிலையியல்'],
  Science: ['Science', 'அறிவியல்'],
  Social: ['Social Science', 'சமூக அறிவியல்'],
  Physics: ['Physics', 'இயற்பியல்'],
  Chemistry: ['Chemistry', 'வேதியியல்'],
  Botany: ['Botany', 'தாவரவியல்'],
  Zoology: ['Zoology', 'விலங்கியல்'],
  Biology: ['Biology', 'உயிரியல்'],
  BioBotany: ['Bio-Botany', 'உயிரி-தாவரவியல்'],
  BioZoology: ['Bio-Zoology', 'உயிரி-விலங்கியல்'],
  'Bio-Botany': ['Bio-Botany', 'உயிரி-தாவரவியல்'],
  CompScience: ['Computer Science', 'கணினி அறிவியல்'],
  'Computer Science': ['Computer Science', 'கணினி அறிவியல்'],
  CompApp: ['Computer Applications', 'கணினிப் பயன்பாடுகள்'],
  'Computer Applications': ['Computer Applications', 'கணினிப் பயன்பாடுகள்'],
  CompTech: ['Computer Technology', 'கணினித் தொழில்நுட்பம்'],
  Commerce: ['Commerce', 'வணிகவியல்'],
  Accountancy: ['Accountancy', 'கணக்குப்பதிவியல்'],
  Economics: ['Economics', 'பொருளியல்'],
  History: ['History', 'வரலாறு'],
  Geography: ['Geography', 'புவியியல்'],
  PolScience: ['Political Science', 'அரசியல் அறிவியல்'],
  Statistics: ['Statistics', 'புள்ளியியல்'],
  HomeScience: ['Home Science', 'மனையியல்'],
  Nursing: ['Nursing', 'செவிலியம்'],
  Microbiology: ['Microbiology', 'நுண்ணுயிரியல்'],
  Biochemistry: ['Bio-Chemistry', 'உயிர் வேதியியல்'],
  AdvTamil: ['Advanced Tamil', 'சிறப்புத் தமிழ்'],
  CommEnglish: ['Communicative English', 'தொடர்பு ஆங்கிலம்'],
  Ethics: ['Ethics and Indian Culture', 'அறவியலும் இந்தியப் பண்பாடும்'],
  AccAuditing: ['Accountancy & Auditing', 'கணக்குப்பதிவியலும் தணிக்கையியலும்'],
  OfficeMgmt: ['Office Management & Secretaryship', 'அலுவலக மேலாண்மையும் செயலகப் பணியும்'],
  Typewriting: ['Typewriting & Computer Applications', 'தட்டச்சும் கணினிப் பயன்பாடுகளும்'],
  BasicElectrical: ['Basic Electrical Engineering', 'அடிப்படை மின் பொறியியல்'],
  BasicMechanical: ['Basic Mechanical Engineering', 'அடிப்படை இயந்திரப் பொறியியல்'],
  BasicCivil: ['Basic Civil Engineering', 'அடிப்படை கட்டடப் பொறியியல்'],
  BasicAutomobile: ['Basic Automobile Engineering', 'அடிப்படை தானியங்கிப் பொறியியல்'],
  BasicElectronics: ['Basic Electronics Engineering', 'அடிப்படை மின்னணுப் பொறியியல்'],
  Textile: ['Textile Technology', 'நெசவுத் தொழில்நுட்பம்'],
  Agriculture: ['Agricultural Science', 'வேளாண் அறிவியல்'],
  FoodService: ['Food Service Management', 'உணவு சேவை மேலாண்மை'],
  MathsVol1: ['Mathematics Volume I', 'கணிதம் தொகுதி I'],
  MathsVol2: ['Mathematics Volume II', 'கணிதம் தொகுதி II'],
  PhysicsVol1: ['Physics Volume I', 'இயற்பியல் தொகுதி I'],
  PhysicsVol2: ['Physics Volume II', 'இயற்பியல் தொகுதி II'],
  ChemistryVol1: ['Chemistry Volume I', 'வேதியியல் தொகுதி I'],
  ChemistryVol2: ['Chemistry Volume II', 'வேதியியல் தொகுதி II'],
  NutritionDietetics: ['Nutrition and Dietetics', 'ஊட்டச்சத்தும் உணவுமுறையும்'],
  BusinessMaths: ['Business Mathematics and Statistics', 'வணிகக் கணிதமும் புள்ளியியலும்'],
  NursingGeneral: ['Nursing (General)', 'செவிலியம் (பொது)'],
  NursingVocational: ['Nursing (Vocational)', 'செவிலியம் (தொழிற்கல்வி)'],
  DressDesigning: ['Textiles and Dress Designing', 'ஜவுளியும் ஆடை வடிவமைப்பும்'],
  PhysicsPractical: ['Physics Practical', 'இயற்பியல் செய்முறை'],
  ChemistryPractical: ['Chemistry Practical', 'வேதியியல் செய்முறை'],
  BotanyPractical: ['Botany Practical', 'தாவரவியல் செய்முறை'],
  ZoologyPractical: ['Zoology Practical', 'விலங்கியல் செய்முறை'],
  CompSciencePractical: ['Computer Science Practical', 'கணினி அறிவியல் செய்முறை'],
  NursingPractical: ['Nursing Practical', 'செவிலியம் செய்முறை'],
  AccountancyPractical: ['Accountancy Practical', 'கணக்குப்பதிவியல் செய்முறை'],
  // Teacher training (DTEd).
  ChildDevelopment: ['Childhood and Development of Children', 'குழந்தைப் பருவமும் குழந்தை வளர்ச்சியும்'],
  'Educational Psychology': ['Educational Psychology', 'கல்வி உளவியல்'],
  IndianSociety: ['Education in Contemporary Indian Society', 'சமகால இந்திய சமூகத்தில் கல்வி'],
  TamilTeaching: ['Teaching of Tamil', 'தமிழ் கற்பித்தல்'],
  EnglishTeaching: ['Teaching of English', 'ஆங்கிலம் கற்பித்தல்'],
  MathsTeaching: ['Teaching of Mathematics', 'கணிதம் கற்பித்தல்'],
  ScienceTeaching: ['Teaching of Science', 'அறிவியல் கற்பித்தல்'],
  SocialTeaching: ['Teaching of Social Science', 'சமூக அறிவியல் கற்பித்தல்'],
  EVSTeaching: ['Pedagogy of Environmental Science', 'சூழ்நிலையியல் கற்பித்தல்'],
  ICT: ['ICT in Education', 'கல்வியில் தகவல் தொடர்புத் தொழில்நுட்பம்'],
  PhysicalEducation: ['Health and Physical Education', 'உடல்நலமும் உடற்கல்வியும்'],
  ArtEducation: ['Art and Work Education', 'கலையும் பணி அனுபவக் கல்வியும்'],
  InclusiveEducation: ['Inclusive Education', 'உள்ளடங்கிய கல்வி'],
  Assessment: ['Learning Assessment', 'கற்றல் மதிப்பீடு'],
  SchoolManagement: ['School Management and Leadership', 'பள்ளி மேலாண்மையும் தலைமைத்துவமும்'],
};

/**
 * Codes for the media argument of subj. The order inside each list is the order in which medium
 * entries and links are written to the JSON, so 'te' puts Tamil before English. A null code skips
 * this table and means the subject has no medium split.
 */
const MEDIA = {
  te: ['tamil', 'english'],
  e: ['english'],
  t: ['tamil'],
};
/**
 * Codes for the terms argument of subj, each digit standing for one term, so '13' gives term1 and
 * term3 and leaves out term2. The keys look like numbers but are looked up as strings. A code
 * without a row here yields undefined, and the loop over terms in subjectNode then throws.
 */
const TERMS = {
  123: ['term1', 'term2', 'term3'],
  1: ['term1'],
  13: ['term1', 'term3'],
  23: ['term2', 'term3'],
};
/**
 * Labels that go into the JSON. They are kept apart from TERM_WORDS, which becomes part of file
 * names, so the text shown can change without moving any address.
 */
const TERM_LABELS = { term1: 'Term I', term2: 'Term II', term3: 'Term III' };
/**
 * Used by fileName for names with spaces. The wording must match the stored files exactly, since a
 * change here changes every address built from it.
 */
const TERM_WORDS = { term1: 'Term 1', term2: 'Term 2', term3: 'Term 3' };
/**
 * Also part of spaced file names, not the medium label in the JSON, which subjectNode sets by
 * itself.
 */
const MEDIUM_WORDS = { tamil: 'Tamil Medium', english: 'English Medium' };

// One subject: [key, label form, media, terms, address form].
// Label form: "k" the key itself, "e" the English label (differs from the key), "t" the Tamil label.
// Address form: "c" compact file names, "s" file names with spaces.
function subj(key, label, media, terms, address = 'c') {
  // Nothing is checked here: a wrong label form or subject key shows up only when label runs. The
  // result is a plain object, so a table can spread it and add ending, linkKeyOverride or
  // dropLinks, which subjectNode reads.
  return { key, label, media, terms, address };
}

// Common class shapes.
const lower = (address = 'c', ta = 't') => [
  subj('Tamil', ta, null, '123', address),
  subj('English', 'k', null, '123', address),
  subj('Maths', 'e', 'te', '123', address),
  subj('EVS', 'e', 'te', '123', address),
];
/**
 * The order matters beyond display, because the 2021 tables slice this list by position: slice(0,
 * 3) takes Tamil, English and Maths, and slice(0, 4) adds Science. Inserting or moving a subject
 * changes those classes too. Each call builds new entries, so no two classes share one.
 */
const middle = (address = 'c', ta = 't') => [
  subj('Tamil', ta, null, '123', address),
  subj('English', 'k', null, '123', address),
  subj('Maths', 'e', 'te', '123', address),
  subj('Science', 'k', 'te', '123', address),
  subj('Social', 'e', 'te', '123', address),
];
/**
 * Whole-year books, hence no terms. The key here is Mathematics with form "k", where the lower
 * classes use Maths with form "e"; the key goes into both the JSON and compact file names, so the
 * two aren't interchangeable. Form "e" on Mathematics would make label throw, as its English label
 * equals the key.
 */
const secondary = (address = 'c', ta = 't') => [
  subj('Tamil', ta, null, null, address),
  subj('English', 'k', null, null, address),
  subj('Mathematics', 'k', 'te', null, address),
  subj('Science', 'k', 'te', null, address),
  subj('Social', 'e', 'te', null, address),
];
// Subjects in both media, whole-year books, labelled by their English names unless the key is the name.
const bothMedia = (address, keys) =>
  keys.map((key) => subj(key, SUBJECTS[key][0] === key ? 'k' : 'e', 'te', null, address));
/**
 * With neither media nor terms, each subject ends up with one address under the key 'link'. The
 * label is never the Tamil one, so Tamil listed through this helper shows as "Tamil", while lower,
 * middle and secondary show it in Tamil script. A key that SUBJECTS lacks throws here, while YEARS
 * is still being built.
 */
const singleBook = (address, keys) =>
  keys.map((key) => subj(key, SUBJECTS[key][0] === key ? 'k' : 'e', null, null, address));

/**
 * Source table for the output, one JSON file per year. form picks the address folder, mediumLabel
 * replaces the label of the Tamil medium, and showMessage is copied when it is present, even if
 * empty. Classes and subjects are written in the order given here, and a subject key may occur
 * once per class.
 */
const YEARS = {
  2017: {
    form: 'direct',
    classes: {
      class1: lower(),
      class2: lower(),
      class3: middle(),
      class4: middle(),
      class5: middle(),
      class6: middle(),
      class7: middle(),
      class8: middle(),
      class9: middle(),
      class10: secondary('s'),
      class11: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['Mathematics', 'Physics', 'Chemistry', 'Botany', 'Zoology', 'Computer Science']),
        ...bothMedia('c', ['Commerce', 'Accountancy', 'Economics', 'History', 'Geography', 'PolScience']),
        ...bothMedia('s', ['AccAuditing']),
        subj('OfficeMgmt', 'e', 'e', null),
        subj('Nursing', 'k', 'e', null),
        subj('AdvTamil', 't', null, null),
        subj('CommEnglish', 'e', null, null),
        subj('Ethics', 't', null, null),
      ],
      class12: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['Mathematics', 'Physics', 'Chemistry', 'Botany', 'Zoology', 'CompScience']),
        ...bothMedia('c', ['Commerce', 'Accountancy', 'Economics', 'History', 'Geography', 'Statistics']),
        ...bothMedia('s', ['AccAuditing']),
        subj('Typewriting', 'e', 'e', null, 's'),
        subj('Nursing', 'k', 'e', null),
        subj('AdvTamil', 't', null, null),
        subj('CommEnglish', 'e', null, null),
        subj('Ethics', 't', null, null),
      ],
      DTEd1: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['ChildDevelopment', 'Educational Psychology', 'IndianSociety']),
        ...bothMedia('c', ['MathsTeaching', 'ScienceTeaching', 'SocialTeaching']),
        subj('TamilTeaching', 't', 't', null),
        subj('EnglishTeaching', 'e', 'e', null),
        { ...subj('PhysicalEducation', 'e', null, null), ending: '.pdf_GET' },
        subj('ArtEducation', 'e', null, null),
      ],
      DTEd2: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['InclusiveEducation', 'Assessment', 'SchoolManagement', 'EVSTeaching']),
        subj('ICT', 'k', 'te', null),
        subj('TamilTeaching', 't', 't', null),
        subj('EnglishTeaching', 'e', 'e', null),
        ...singleBook('c', ['PhysicalEducation', 'ArtEducation']),
      ],
    },
  },
  2018: {
    form: 'direct',
    mediumLabel: 'தமிழ்',
    showMessage:
      'மற்ற வகுப்புகளுக்கான பாடநூல்கள் மாற்றப்படவில்லை. அவ்வகுப்புகளுக்கு 2017 ஆம் ஆண்டின் பாடநூல்களையே பயன்படுத்தவும்.',
    classes: {
      class1: lower('s'),
      class6: middle('s'),
      class9: secondary('s'),
      class11: [
        ...singleBook('s', ['Tamil', 'English']),
        ...bothMedia('c', ['MathsVol1', 'MathsVol2', 'PhysicsVol1', 'PhysicsVol2', 'ChemistryVol1']),
        ...bothMedia('c', ['ChemistryVol2', 'Botany', 'Zoology', 'BioBotany', 'BioZoology']),
        ...bothMedia('c', ['CompScience', 'CompApp', 'CompTech', 'Commerce', 'Accountancy', 'Economics']),
        ...bothMedia('c', ['History', 'Geography', 'PolScience', 'Statistics', 'HomeScience']),
        ...bothMedia('c', ['Microbiology', 'Biochemistry', 'NutritionDietetics', 'BusinessMaths']),
        ...bothMedia('c', ['NursingGeneral', 'NursingVocational', 'Agriculture', 'Textile']),
        ...bothMedia('c', ['DressDesigning', 'FoodService', 'OfficeMgmt', 'AccAuditing', 'Typewriting']),
        ...bothMedia('c', ['BasicElectrical', 'BasicElectronics', 'BasicMechanical', 'BasicCivil']),
        ...bothMedia('c', ['BasicAutomobile', 'PhysicsPractical', 'ChemistryPractical']),
        ...bothMedia('c', ['BotanyPractical', 'ZoologyPractical', 'CompSciencePractical']),
        subj('AdvTamil', 't', null, null),
        { ...subj('CommEnglish', 'e', null, null), ending: '.pdf_GET' },
        subj('Ethics', 't', null, null),
      ],
    },
  },
  2019: {
    form: 'direct',
    showMessage: '',
    classes: {
      class1: lower(),
      class2: lower(),
      class3: middle(),
      class4: middle(),
      class5: middle(),
      class6: middle(),
      class7: [
        subj('Tamil', 't', null, '123'),
        subj('English', 'k', null, null),
        subj('Maths', 'e', 'te', '123'),
        subj('Science', 'k', 'te', '123'),
        subj('Social', 'e', 'te', null),
      ],
      class8: [
        ...secondary(),
        // Catalogued without flags but filed under its first term only.
        { ...subj('CompScience', 'e', null, null, 's'), linkKeyOverride: 'term1' },
      ],
      class9: secondary('s'),
      class10: secondary('s'),
      class11: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['MathsVol1', 'MathsVol2', 'Physics', 'Chemistry', 'Botany', 'Zoology']),
        ...bothMedia('c', ['CompScience', 'Commerce', 'Accountancy', 'Economics']),
        subj('AdvTamil', 't', 't', null),
        subj('CommEnglish', 'e', null, null),
        subj('Ethics', 't', null, null),
        ...singleBook('c', ['PhysicsPractical', 'ChemistryPractical', 'BotanyPractical']),
        ...singleBook('c', ['ZoologyPractical', 'CompSciencePractical']),
        { ...subj('NursingPractical', 'e', null, null), ending: '.pdf.pdf' },
      ],
      class12: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['MathsVol1', 'MathsVol2', 'Physics', 'Chemistry', 'Bio-Botany', 'BioZoology']),
        ...bothMedia('c', ['CompScience', 'Commerce', 'Accountancy', 'Economics']),
        subj('AdvTamil', 't', 't', null),
        subj('CommEnglish', 'e', 'e', null),
        ...singleBook('c', ['Ethics', 'PhysicsPractical', 'ChemistryPractical', 'BotanyPractical']),
        ...singleBook('c', ['ZoologyPractical', 'CompSciencePractical']),
        { ...subj('AccountancyPractical', 'e', null, null), ending: '.pdf.pdf' },
      ],
    },
  },
  2021: {
    form: 'raw',
    classes: {
      class1: lower(),
      class2: lower(),
      class3: [
        ...middle().slice(0, 3),
        // The Tamil-medium third-term Science book was never published.
        { ...subj('Science', 'k', 'te', '123'), dropLinks: ['tamil_term3'] },
        subj('Social', 'e', 'te', '123'),
      ],
      class4: middle(),
      class5: [...middle().slice(0, 4), subj('Social', 'e', 'te', '23')],
      class6: [
        subj('Tamil', 't', null, '1'),
        subj('English', 'k', null, '1'),
        subj('TamilCBSE', 't', null, '1'),
        subj('Maths', 'e', 'te', '1'),
        subj('Science', 'k', 'te', '1'),
        subj('Social', 'e', 'te', '1'),
      ],
      class7: [
        subj('Tamil', 't', null, '1'),
        subj('English', 'k', null, '1'),
        subj('Maths', 'e', 'te', '1'),
        subj('Science', 'k', 'te', '1'),
        subj('Social', 'e', 'te', '1'),
      ],
      class8: [
        subj('Tamil', 't', null, '1'),
        subj('English', 'k', null, '1'),
        subj('Maths', 'e', 'te', '13'),
        subj('Science', 'k', 'te', '13'),
        subj('Social', 'e', 'te', '13'),
      ],
      class9: middle(),
      class10: secondary('s'),
      class11: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['MathsVol1', 'MathsVol2', 'PhysicsVol1', 'PhysicsVol2', 'ChemistryVol1']),
        ...bothMedia('c', ['ChemistryVol2', 'Botany', 'Zoology', 'BioBotany', 'BioZoology']),
        ...bothMedia('c', ['Computer Science', 'CompApp', 'CompTech', 'Commerce', 'Accountancy']),
        ...bothMedia('c', ['Economics', 'History', 'Geography', 'PolScience', 'Statistics']),
        ...bothMedia('c', ['HomeScience', 'Microbiology', 'Biochemistry', 'NutritionDietetics']),
        ...bothMedia('c', ['BusinessMaths', 'NursingGeneral', 'AccAuditing', 'OfficeMgmt']),
        subj('AdvTamil', 't', null, null),
        subj('CommEnglish', 'e', null, null),
        subj('Ethics', 't', null, null),
      ],
      class12: [
        ...singleBook('c', ['Tamil', 'English']),
        ...bothMedia('c', ['MathsVol1', 'MathsVol2', 'PhysicsVol1', 'PhysicsVol2', 'ChemistryVol1']),
        ...bothMedia('c', ['ChemistryVol2', 'Botany', 'Zoology', 'BioBotany', 'BioZoology']),
        ...bothMedia('c', ['CompScience', 'Computer Applications', 'CompTech', 'Commerce']),
        ...bothMedia('c', ['Accountancy', 'Economics', 'History', 'Geography', 'PolScience']),
        ...bothMedia('c', ['Statistics', 'HomeScience', 'Microbiology', 'Biochemistry']),
        ...bothMedia('c', ['NutritionDietetics', 'BusinessMaths', 'NursingGeneral', 'AccAuditing']),
        subj('AdvTamil', 't', null, null),
        subj('CommEnglish', 'e', null, null),
        subj('Ethics', 't', null, null),
        subj('Typewriting', 'e', null, null),
      ],
    },
  },
};

/**
 * Picks the text shown for a subject by its label form. Any form other than "k" or "t" is handled
 * as "e". For example, Maths with "e" gives "Mathematics", and ICT with "k" stays "ICT" although
 * its English label is longer.
 */
function label(entry) {
  const names = SUBJECTS[entry.key];
  // Catches a mistyped key passed straight to subj. Keys given to bothMedia or singleBook fail
  // earlier, inside those helpers.
  if (!names) throw new Error(`unknown subject ${entry.key}`);
  if (entry.label === 'k') return entry.key;
  if (entry.label === 't') return names[1];
  // Keeps the tables consistent: where the English label and the key are the same text, the entry
  // has to use "k". Stopping here keeps one meaning per form instead of two spellings for the same
  // result.
  if (names[0] === entry.key) throw new Error(`English label of ${entry.key} equals its key`);
  return names[0];
}

/**
 * Strips everything but digits and returns a string: 'class12' gives '12' and 'DTEd1' gives '1'.
 */
function classNumber(classKey) {
  return classKey.replace(/\D/g, '');
}

/**
 * Serves both as the class label in the JSON and as the start of spaced file names, so changing
 * the wording, such as "Std 10" for class10, also changes addresses.
 */
function classLabel(classKey) {
  return classKey.startsWith('DTEd') ? `DTEd ${classNumber(classKey)}` : `Std ${classNumber(classKey)}`;
}

/**
 * Builds the file name without folder or ending; medium and term are null when the subject isn't
 * split that way. For class10 Mathematics in Tamil with form "s" it gives "Std 10 Mathematics
 * Tamil Medium"; for class1 Maths with form "c" and the first term it gives
 * "class1_Maths_tamil_term1".
 */
function fileName(year, classKey, entry, medium, term) {
  if (entry.address === 's') {
    // Takes the English label from SUBJECTS whatever the entry's label form is, so a subject shown
    // in Tamil script still gets an English file name. Characters are kept as they are:
    // AccAuditing puts an "&" into the name.
    const parts = [classLabel(classKey), SUBJECTS[entry.key][0]];
    if (medium) parts.push(MEDIUM_WORDS[medium]);
    if (term) parts.push(TERM_WORDS[term]);
    return parts.join(' ');
  }
  // The filter drops a null medium or term, so no empty part leaves a double underscore: Tamil in
  // class1 becomes "class1_Tamil_term1". A key that itself has a space, such as 'Computer
  // Science', keeps it even in this compact form.
  return [classKey, entry.key, medium, term].filter(Boolean).join('_');
}

/**
 * The key's shape follows from the isMedi and isTerms flags, so code reading the JSON can work it
 * out from them: "tamil_term3" for both, "tamil_link" for media only, "term1" for terms only and
 * "link" for neither. Names in dropLinks must be written in this same form.
 */
function linkKey(medium, term) {
  if (medium && term) return `${medium}_${term}`;
  if (medium) return `${medium}_link`;
  if (term) return term;
  return 'link';
}

/**
 * Turns one table entry into the JSON node of a subject: label and flags first, then the medium
 * and term entries if it has them, then one address for each pairing of medium and term.
 */
function subjectNode(year, yearSpec, classKey, entry) {
  // A list holding a single null stands for "not split", so the nested loops below still run once
  // and make one link. An empty list would leave the subject without links.
  const media = entry.media ? MEDIA[entry.media] : [null];
  const terms = entry.terms ? TERMS[entry.terms] : [null];
  const node = { key: 'Subject', label: label(entry), isMedi: !!entry.media, isTerms: !!entry.terms };
  // The medium property is left out altogether, not written empty, when the subject has no media.
  // summarise relies on this to skip such subjects, and the same goes for terms.
  if (entry.media) {
    node.medium = {};
    for (const m of media) {
      // mediumLabel affects only the Tamil entry. The 2018 tables set it to Tamil script; the
      // other years fall back to "Tamil".
      node.medium[m] = {
        key: 'medium',
        label: m === 'english' ? 'English' : yearSpec.mediumLabel || 'Tamil',
      };
    }
  }
  if (entry.terms) {
    node.terms = {};
    for (const t of terms) node.terms[t] = { key: 'term', label: TERM_LABELS[t] };
  }
  node.links = {};
  // Any form other than 'direct' is filed under raw. The path has no leading slash, as it is
  // stored relative to a base address.
  const folder = yearSpec.form === 'direct' ? `direct/${year}/${classKey}` : `raw/${year}/${classKey}`;
  for (const m of media) {
    for (const t of terms) {
      const name = fileName(year, classKey, entry, m, t);
      // An override replaces the computed key for every pass of the loops, so it only suits an
      // entry with a single link; with more, later addresses would overwrite earlier ones. In
      // 2019, CompScience of class8 gets its address under 'term1' while isTerms stays false.
      // ending replaces '.pdf' as a whole, which is why the endings in the tables contain it
      // again.
      node.links[entry.linkKeyOverride || linkKey(m, t)] = `${folder}/${name}${entry.ending || '.pdf'}`;
    }
  }
  // Runs after all links are built and removes only the address. Science of class3 in 2021 keeps
  // five of its six links, yet its terms and medium entries still list the third term and Tamil,
  // so a reader must allow for an absent link. A name that matches no link is ignored silently.
  for (const dropped of entry.dropLinks || []) delete node.links[dropped];
  return node;
}

/**
 * Builds the whole JSON content for one year, calling subjectNode for each entry of each class.
 */
function yearNode(year, spec) {
  const node = { key: 'Year', label: `Year ${year}` };
  // Compares with undefined because an empty message counts as present: 2019 gets an empty
  // showMessage, while 2017 and 2021 get no such property.
  if (spec.showMessage !== undefined) node.showMessage = spec.showMessage;
  node.classList = {};
  for (const [classKey, entries] of Object.entries(spec.classes)) {
    const subjects = {};
    for (const entry of entries) {
      // Subjects are stored by key, so without this check a second entry would silently replace
      // the first and its links would be lost. It compares keys only: CompScience and 'Computer
      // Science' count as different subjects although their labels agree.
      if (subjects[entry.key]) throw new Error(`${year} ${classKey}: duplicate ${entry.key}`);
      subjects[entry.key] = subjectNode(year, spec, classKey, entry);
    }
    node.classList[classKey] = { key: 'Class', label: classLabel(classKey), subjects };
  }
  return node;
}

/**
 * Prints figures for checking the tables after an edit and changes nothing. It reads the finished
 * nodes, not YEARS, so overrides and dropped links are already reflected.
 */
function summarise(years) {
  for (const [year, node] of Object.entries(years)) {
    const subjects = Object.values(node.classList).flatMap((c) => Object.values(c.subjects));
    // Counts stored links: a subject in two media and three terms adds six, a whole-year book in
    // two media adds two.
    const links = subjects.reduce((n, s) => n + Object.keys(s.links).length, 0);
    console.log(
      `${year}: ${Object.keys(node.classList).length} classes, ${subjects.length} subjects, ${links} links`,
    );
  }
  // Keeps [key, subject] pairs from every year in one list, because the label figures below
  // compare each label with its key.
  const all = Object.values(years).flatMap((y) =>
    Object.values(y.classList).flatMap((c) => Object.entries(c.subjects)),
  );
  const count = (f) => all.filter(([, s]) => f(s)).length;
  // The four cases exclude one another and cover everything, so these numbers add up to the count
  // of all subjects.
  console.log(
    'flags both/medi/terms/none',
    count((s) => s.isMedi && s.isTerms),
    count((s) => s.isMedi && !s.isTerms),
    count((s) => !s.isMedi && s.isTerms),
    count((s) => !s.isMedi && !s.isTerms),
  );
  // Counts how often each value returned by pick occurs. Subjects for which pick gives undefined
  // are left out, so the totals may be lower than the number of subjects.
  const tally = (pick) => {
    const t = {};
    for (const [, s] of all) {
      const v = pick(s);
      if (v) t[v] = (t[v] || 0) + 1;
    }
    return t;
  };
  // Joining the keys makes each combination one bucket, such as "tamil,english". The order comes
  // from MEDIA, so the same set of media can't appear under two spellings.
  console.log(
    'media',
    tally((s) => s.medium && Object.keys(s.medium).join(',')),
  );
  console.log(
    'terms',
    tally((s) => s.terms && Object.keys(s.terms).join(',')),
  );
  // The range is the Unicode block for Tamil, and one character from it is enough to count the
  // label as Tamil. All other labels count as latin.
  const tamil = count((s) => /[\u0B80-\u0BFF]/.test(s.label));
  // The first two figures add up to all subjects. The third overlaps them: it covers Tamil labels
  // as well as English ones that differ from their key.
  console.log(
    'labels latin/tamil/differ',
    all.length - tamil,
    tamil,
    all.filter(([key, s]) => s.label !== key).length,
  );
  const urls = Object.values(years).flatMap((y) =>
    Object.values(y.classList).flatMap((c) =>
      Object.values(c.subjects).flatMap((s) => Object.values(s.links)),
    ),
  );
  // One address can count more than once here. "Std 11 Accountancy & Auditing Tamil Medium.pdf"
  // has both spaces and an ampersand.
  console.log(
    'addresses space/&/_GET/.pdf.pdf',
    urls.filter((u) => u.includes(' ')).length,
    urls.filter((u) => u.includes('&')).length,
    urls.filter((u) => u.endsWith('.pdf_GET')).length,
    urls.filter((u) => u.endsWith('.pdf.pdf')).length,
  );
}

/**
 * Builds every year in memory before writing, so an error thrown for a bad table entry leaves the
 * existing JSON files untouched.
 */
function main() {
  const years = {};
  for (const [year, spec] of Object.entries(YEARS)) years[year] = yearNode(year, spec);
  summarise(years);
  // Stands after the summary, so a dry run still checks all tables and prints the figures but
  // writes nothing.
  if (process.argv.includes('--dry-run')) return;
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [year, node] of Object.entries(years)) {
    // Replaces the year's file completely, so edits made by hand in the JSON are lost on the next
    // run. The final newline is added because JSON.stringify doesn't end with one.
    fs.writeFileSync(path.join(OUT_DIR, `${year}.json`), `${JSON.stringify(node, null, 2)}\n`);
  }
}

// Runs as soon as the module is loaded, so requiring this script from other code would write the
// files too.
main();
