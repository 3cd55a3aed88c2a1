/*
 * Seeds a record straight into the database file of a stopped test server, restarts the server and
 * reads the record back over HTTP. A second group checks that bad input is refused before anything
 * is stored.
 */
import { describe, expect, it } from 'vitest';
import { seedUserdatas } from './seed-userdatas';
import { SqliteDocumentStore } from './store/sqlite-document-store';
import { bearer, startTestServer } from './testing/test-server';

describe('seeding the previous version records', () => {
  it('a seeded record reads back through the service for any signed-in user', async () => {
    const server = await startTestServer();
    try {
      const user = await server.signUp('owner@shop.example');
      // Closing the app also closes its document store, so the seeding store has the file to
      // itself until the restart.
      await server.app.close();
      const store = new SqliteDocumentStore(`${server.dir}/cloud.sqlite`);
      await seedUserdatas(store, 'backup-1234', { dbrecord: { data: { inserts: [] } } });
      await store.close();
      await server.restart();
      const response = await server.app.inject({
        url: '/documents/userdatas/backup-1234',
        headers: bearer(user.accessToken),
      });
      expect(response.json()).toEqual({
        exists: true,
        id: 'backup-1234',
        fields: { dbrecord: { data: { inserts: [] } } },
      });
      expect((await server.app.inject({ url: '/documents/userdatas/backup-1234' })).statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['', {}],
    ['id', []],
    ['id', 'text'],
  ])('refuses identity %j with fields %j', async (identity, fields) => {
    // This put accepts anything, so a rejection can come only from the checks in seedUserdatas.
    const store = { put: async () => {} } as unknown as SqliteDocumentStore;
    await expect(seedUserdatas(store, identity, fields)).rejects.toThrow();
  });
});
