/**
 * Checks that the picture tables join the content root and a document identifier with nothing in
 * between, and that they keep the root they saw while loading. The configuration is replaced, so
 * the root comes from this mock and a test can move it. Because the tables build their addresses
 * at module load, the root must be set before `loadTables` runs.
 */
const mockCmsUrl = jest.fn(() => 'https://build.cms.test/docs/');
// Jest hoists this call above the constant and lets the factory name it only because of its `mock`
// prefix. The inner arrow delays the read until a table asks for its root.
jest.mock('@framework/config', () => ({ AppConfig: { getCMSUrl: () => mockCmsUrl() } }));

type Tables = typeof import('./imageTables') &
  typeof import('../startup/shellResources') &
  typeof import('../appRating/ratingImages');

function loadTables(): Tables {
  let tables = {} as Tables;
  // Each call gets a fresh module registry, so the tables are evaluated again. A plain `require`
  // would hand back the cached tables with their first root.
  jest.isolateModules(() => {
    tables = {
      ...require('./imageTables'),
      ...require('../startup/shellResources'),
      ...require('../appRating/ratingImages'),
    };
  });
  return tables;
}

describe('content picture tables', () => {
  // The last test moves the root, and a return value set on the mock outlives its test.
  beforeEach(() => mockCmsUrl.mockReturnValue('https://build.cms.test/docs/'));

  test.each([
    ['ACCOUNT_ARROW', '38a5962a-9b53-41dd-ba8b-ca2f01023ef7'],
    ['CAMERA_ICON', 'b7392883-da18-4982-84dd-6a7b963c33a5'],
    ['SHOW_PASSWORD', 'c758a077-fecb-47ec-b677-5323788f24c1'],
    ['HIDE_PASSWORD', '2336b431-8c50-49d9-a336-698c1c07c546'],
    ['WC_ML', 'de4ea4ed-e067-4ab8-b12c-61df11decb79'],
    ['NEW_BG_REGISTER', '5969c0b8-76b0-4204-91d9-e118389a1935'],
    ['ABOUT', 'db968a68-8a9f-4119-8dd3-c309f4dac76e'],
    ['ABOUT_VARIED', '97d02d41-ba15-496c-818a-36ab0994addb'],
    ['ABOUT_TAIWAN', 'b347dc45-6b42-48bf-909d-e1f08a2c2bd4'],
    ['BACK', '1a0e624c-e5a3-4afe-8de9-52015a335211'],
    ['BACK_WHITE', '7094db8e-a540-46db-a258-9e60227b2b07'],
    ['CLOSE_PAGE', '16980f69-a741-4ad5-9794-9bd72165a916'],
    ['CLOSE_ICON', '16980f69-a741-4ad5-9794-9bd72165a916'],
    ['RATING_YELLOW_STAR2', '5315988f-cb60-459e-b865-05bd1d5ea45a'],
    ['FEEDBACK_MODAL_IMAGE', 'b7296242-2690-4774-aeea-9e1a7d70b0c1'],
  ] as const)('%s is the root followed directly by its document', (name, documentId) => {
    expect(loadTables()[name]).toEqual({ uri: `https://build.cms.test/docs/${documentId}` });
  });

  test('LANDING_SCREEN_BACKGROUND is the address text itself', () => {
    expect(loadTables().LANDING_SCREEN_BACKGROUND).toBe(
      'https://build.cms.test/docs/def61b20-0341-4e28-aeb2-8d048c9dd09b',
    );
  });

  test('addresses keep the root read at load; a later country root changes nothing', () => {
    const early = loadTables();
    mockCmsUrl.mockReturnValue('https://sg.cms.test/');
    expect(early.BACK).toEqual({
      uri: 'https://build.cms.test/docs/1a0e624c-e5a3-4afe-8de9-52015a335211',
    });

    // A table first loaded after the country meta arrived takes the country's root.
    expect(loadTables().BACK).toEqual({
      uri: 'https://sg.cms.test/1a0e624c-e5a3-4afe-8de9-52015a335211',
    });
  });
});
