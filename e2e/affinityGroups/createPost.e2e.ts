/*
 * Drives the form for a new community post in a browser and checks the outcome both on the wall
 * and in the sandbox's database. openWall signs a customer in and returns two page objects over
 * the same browser page; write then fills the form but leaves it unsent, so that a test can attach
 * its file first. One test sends a picture and then a PDF file and reads the stored rows back
 * through storedPosts. The other offers two files that must be refused and checks that no document
 * was stored.
 */
import { CommunityPage } from '../pages/CommunityPage';
import { CommunityPostPage, SAMPLE_PDF, SAMPLE_PNG } from '../pages/CommunityPostPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('writing a post', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Reads the table afresh on each call, oldest row first, with the record column parsed from
  // JSON. Because of that order a second post comes after the first here, while the wall shows the
  // newest on top.
  const storedPosts = () =>
    (
      world.sandbox.db
        .prepare(
          "SELECT id, customer_id, record FROM community_posts WHERE group_id = 'grp-sg-hawker' AND type = 'POST' ORDER BY rowid",
        )
        .all() as { id: string; customer_id: string; record: string }[]
    )
      // The posts written in this test: the platform names them itself.
      .filter((row) => /^post-[0-9a-f]{18}$/.test(row.id))
      .map((row) => ({ ...row, record: JSON.parse(row.record) }));

  async function openWall() {
    const { home } = await session.signedIn('cust-sg-0003');
    await home.waitForDynamicHome();
    const community = new CommunityPage(home.page);
    await community.openGroups();
    await community.openWall('grp-sg-hawker');
    await community.post('post-hawker-kopi').waitFor({ timeout: 15000 });
    return { community, post: new CommunityPostPage(home.page) };
  }

  // Expects the wall to be on screen and leaves the filled form open. The category must be one of
  // the four names listed below, since it is picked by its visible text.
  async function write(post: CommunityPostPage, title: string, category: string) {
    const page = post.page;
    await page.getByTestId('wall.createPost').click();
    await page.getByTestId('createPost').waitFor({ timeout: 15000 });
    await page.getByTestId('createPost.groupName').getByText('Hawker Heroes').waitFor();
    await page.getByTestId('createPost.category').click();
    // Categories are listed by their names.
    const options = page.getByTestId('createPost.category.options');
    await options.getByText('Family').waitFor();
    // The comparison is exact and in order, so a category added to the sample data or sorted
    // differently fails here. Cancel is a button of the same sheet and is dropped first.
    expect(
      (await options.getByRole('button').allInnerTexts()).filter((t) => t !== 'Cancel'),
    ).toEqual(['Family', 'Fitness', 'Mental wellness', 'Nutrition']);
    await options.getByText(category).click();
    await page.getByTestId('createPost.title').fill(title);
    await page.getByTestId('createPost.body').fill(`${title}: worth the queue.`);
    await page.getByTestId('createPost.hashtags').fill('#hawker #makan');
  }

  it('posts a picture and a PDF file, each found first on the wall', async () => {
    const { community, post } = await openWall();
    const page = post.page;

    await write(post, 'Laksa at Katong', 'Nutrition');
    // The click is handed over as a function, so nothing is pressed until chooseFile calls it.
    await post.chooseFile(() => page.getByTestId('createPost.attach.image').click(), {
      name: 'laksa.png',
      mimeType: 'image/png',
      buffer: SAMPLE_PNG,
    });
    await page.getByTestId('createPost.attached').waitFor();
    // Once a file is attached the attachment buttons go.
    expect(await page.getByTestId('createPost.attach.pdf').count()).toBe(0);
    await expectAccessible(page, 'community-create-post');
    await page.getByTestId('createPost.send').click();
    await page.getByTestId('createPost.result.success').waitFor({ timeout: 15000 });
    await page.getByTestId('createPost.result.ok').click();
    await page.getByTestId('wall.screen').waitFor();

    // Only one post has been written so far, so the first row is the picture post.
    const [picturePost] = storedPosts();
    // Objects may hold further fields, but the tags array must match in full: '#hawker #makan'
    // typed in one field becomes exactly two tags. The category was picked as 'Nutrition' and is
    // stored as 'nutrition'.
    expect(picturePost).toMatchObject({
      customer_id: 'cust-sg-0003',
      record: {
        title: 'Laksa at Katong',
        document: { category: 'nutrition', contentType: 'image/jpg' },
        tags: ['#hawker', '#makan'],
      },
    });
    // The platform named the file itself and keeps it as a JPEG, whatever the phone sent.
    expect(picturePost.record.document.name).toMatch(/^doc-[0-9a-f]+\.jpg$/);
    // Waits for the post to be drawn before the order is read, as wall() is compared once and not
    // retried.
    await community.post(picturePost.id).waitFor({ timeout: 15000 });
    expect((await community.wall()).posts[0]).toBe(picturePost.id);
    await page.getByTestId(`post.${picturePost.id}.photo`).waitFor({ timeout: 15000 });

    await write(post, 'Hawker centre opening hours', 'Family');
    await post.chooseFile(() => page.getByTestId('createPost.attach.pdf').click(), {
      name: 'hours.pdf',
      mimeType: 'application/pdf',
      buffer: SAMPLE_PDF,
    });
    await page
      .getByTestId('createPost.attached')
      .getByText(/hours\.pdf/)
      .waitFor();
    await page.getByTestId('createPost.send').click();
    await page.getByTestId('createPost.result.success').waitFor({ timeout: 15000 });
    await page.getByTestId('createPost.result.ok').click();
    // Looked up by title, because the first stored row is still the picture post.
    const pdfPost = storedPosts().find((p) => p.record.title === 'Hawker centre opening hours')!;
    expect(pdfPost.record.document).toMatchObject({
      contentType: 'application/pdf',
      category: 'family',
    });
    await community.post(pdfPost.id).waitFor({ timeout: 15000 });
    // The newer post has taken the first place from the picture post.
    expect((await community.wall()).posts[0]).toBe(pdfPost.id);
    await page
      .getByTestId(`post.${pdfPost.id}.attachment`)
      .getByText(/PDF document/)
      .waitFor();
  });

  it('refuses a file too large for one request, and a PDF that is not one, before sending', async () => {
    const { post } = await openWall();
    const page = post.page;
    await write(post, 'Menu', 'Nutrition');
    // The sample PDF followed by 819,200 bytes of spaces: it still starts as a PDF does, so its
    // size is what gets it refused.
    const big = Buffer.concat([SAMPLE_PDF, Buffer.alloc(800 * 1024, 0x20)]);
    await post.chooseFile(() => page.getByTestId('createPost.attach.pdf').click(), {
      name: 'menu.pdf',
      mimeType: 'application/pdf',
      buffer: big,
    });
    await page
      .getByTestId('createPost.error')
      .getByText(/too large/)
      .waitFor();
    // Name and MIME type both claim a PDF while the bytes do not start like one, so the refusal
    // has to come from looking at the content.
    await post.chooseFile(() => page.getByTestId('createPost.attach.pdf').click(), {
      name: 'menu.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('MZ not a pdf at all'),
    });
    // The wording differs from the first refusal, so an error still showing from the large file
    // cannot satisfy this wait.
    await page
      .getByTestId('createPost.error')
      .getByText(/cannot be posted/)
      .waitFor();
    // count() does not wait, so it is read only after the error has appeared.
    expect(await page.getByTestId('createPost.attached').count()).toBe(0);
    // Counts the whole table, not just this customer's rows, so the table must be empty when the
    // test starts.
    const documents = world.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM community_documents')
      .get() as { n: number };
    expect(documents.n).toBe(0);
  });
});
