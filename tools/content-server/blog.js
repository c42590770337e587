// Sample posts in the blog's REST shape: {found, posts}, paged by number/page, newest first; one post by its
// short name at "/posts/slug:<slug>", or the service's 404 error.

const POST_COUNT = 60;
/**
 * Titles carry HTML entities such as `&#8217;` as they are, so a reader of the posts must decode
 * them. Ten topics over 60 posts means each recurs six times, told apart by the number added to
 * the title.
 */
const TOPICS = [
  'Public exam timetable released',
  'New textbooks for Std 6 & Std 9',
  'Scholarship applications open',
  'Teachers&#8217; eligibility test results',
  'Tips to prepare for the board exams',
  'School reopening date announced',
  'Model question papers &amp; answer keys',
  'Holiday list for the academic year',
  'Online training for teachers',
  'Merit list &#8211; first round',
];

function twoDigits(value) {
  return String(value).padStart(2, '0');
}

// WordPress-style time with the zone offset, as the service writes it.
function blogTime(date) {
  // Every part is in UTC and zero-padded, giving `2024-01-05T09:30:00+00:00` for the first post.
  // The fixed width is what lets postsAnswer order these times by comparing them as strings.
  return (
    `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}` +
    `T${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())}+00:00`
  );
}

/** All sample posts; `siteUrl` is the base of their own addresses. */
function samplePosts(siteUrl) {
  // Months count from zero here, so this is 5 January 2024, 09:30 UTC.
  const first = Date.UTC(2024, 0, 5, 9, 30, 0);
  const posts = [];
  for (let index = 0; index < POST_COUNT; index += 1) {
    const id = 1000 + index;
    const topic = TOPICS[index % TOPICS.length];
    const title = `${topic} (${index + 1})`;
    const slug = `post-${id}`;
    const url = `${siteUrl}/${slug}/`;
    // Posts are 36 hours apart, oldest first. A 40-hour edit delay therefore overtakes the next
    // post: index 3 is modified at hour 108 + 40 = 148, index 4 at 144 + 2 = 146, so they swap
    // places when ordered by `modified`.
    const date = new Date(first + index * 36 * 3600 * 1000);
    // Some posts were edited later, so the two orders differ.
    const modified = new Date(date.getTime() + (index % 7 === 3 ? 40 : 2) * 3600 * 1000);
    const withLink = index % 3 === 0;
    const excerpt = withLink
      ? `<p>Read the latest on ${topic.toLowerCase()} for students &amp; teachers&hellip; <a href="${url}">Continue reading</a></p>\n`
      : `<p>Everything about ${topic.toLowerCase()}, in short &#8211; for Std 10 &amp; Std 12.</p>\n`;
    posts.push({
      ID: id,
      site_ID: 1,
      date: blogTime(date),
      modified: blogTime(modified),
      title,
      URL: url,
      slug,
      excerpt,
      content:
        `<p>${topic} &#8211; details for students &amp; teachers.</p>\n` +
        `<h3>What changes</h3>\n<ul><li>Dates &amp; venues</li><li>Syllabus</li></ul>\n` +
        `<p>See the <a href="${siteUrl}/notice-${id}/">official notice</a> for more.</p>\n`,
      featured_image: '',
      categories: { Education: { ID: 1, name: 'Education', slug: 'education' } },
    });
  }
  return posts;
}

/**
 * Reads a query value as a whole number held within min and max. Missing and empty values are
 * tested apart because Number() turns both into 0, which would be clamped to min instead of giving
 * the fallback. For `number`, "500" gives 100, "0" gives 1, and "2.5" or "abc" gives 20.
 */
function wholeNumber(text, fallback, min, max) {
  const value = Number(text);
  if (text === null || text === '' || !Number.isInteger(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

/** The names in the query's `fields` list; none means every field. */
function fieldsOf(searchParams) {
  return (searchParams.get('fields') ?? '')
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
}

function withFields(post, fields) {
  if (!fields.length) return post;
  return Object.fromEntries(fields.filter((field) => field in post).map((field) => [field, post[field]]));
}

/** The answer to "/posts/?<query>": the page of posts asked for, only the fields asked for. */
function postsAnswer(searchParams, siteUrl) {
  const number = wholeNumber(searchParams.get('number'), 20, 1, 100);
  const page = wholeNumber(searchParams.get('page'), 1, 1, Number.MAX_SAFE_INTEGER);
  const orderBy = searchParams.get('order_by') === 'modified' ? 'modified' : 'date';
  const ascending = (searchParams.get('order') ?? '').toUpperCase() === 'ASC';
  const fields = fieldsOf(searchParams);
  const posts = samplePosts(siteUrl).sort((a, b) => {
    const order = a[orderBy] < b[orderBy] ? -1 : a[orderBy] > b[orderBy] ? 1 : 0;
    return ascending ? order : -order;
  });
  const pagePosts = posts.slice((page - 1) * number, page * number).map((post) => withFields(post, fields));
  return { found: posts.length, posts: pagePosts };
}

/** The answer to "/posts/slug:<slug>?<query>": {status, body}, the post with the fields asked for or 404. */
function postBySlugAnswer(slug, searchParams, siteUrl) {
  const post = samplePosts(siteUrl).find((candidate) => candidate.slug === slug);
  if (!post) return { status: 404, body: { error: 'unknown_post', message: 'Unknown post' } };
  return { status: 200, body: withFields(post, fieldsOf(searchParams)) };
}

/** The short name in a by-name address's path ("/posts/slug:<slug>"), or undefined for any other. */
function slugOfPath(pathname) {
  const match = /^\/posts\/slug:([^/]+)\/?$/.exec(pathname);
  return match ? match[1] : undefined;
}

module.exports = { postsAnswer, postBySlugAnswer, slugOfPath, samplePosts, POST_COUNT };
