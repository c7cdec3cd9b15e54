import { savedQuery, savedRecord } from './offlineCacheSchema';
import type * as SavedRecordSchemasWeb from './savedRecordSchemas.web';
import { sessionSchema } from './sessionSchema';

// The browser's way to the validators: they come with a chunk that the shell fetches.
const web = jest.requireActual<typeof SavedRecordSchemasWeb>('./savedRecordSchemas.web.ts');
const { provideLaterModules } =
  jest.requireActual<typeof import('./laterModules')>('./laterModules');

it('waits for the shell to say how to fetch, then fetches again after a failed fetch', async () => {
  const asked = web.loadSavedRecordSchemas();
  expect(() => web.savedRecordSchemas()).toThrow();

  let failures = 1;
  const load = jest.fn(async () => {
    if (failures-- > 0) throw new Error('chunk not fetched');
    return { sessionSchema, savedQuery, savedRecord, notificationsClient: {} };
  });
  provideLaterModules(load);
  await expect(asked).rejects.toThrow('chunk not fetched');
  expect(() => web.savedRecordSchemas()).toThrow();

  await expect(web.loadSavedRecordSchemas()).resolves.toMatchObject({ sessionSchema });
  expect(web.savedRecordSchemas().savedRecord).toBe(savedRecord);
  await web.loadSavedRecordSchemas();
  expect(load).toHaveBeenCalledTimes(2);
});
