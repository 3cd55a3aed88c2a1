/*
 * Checks that the shared database getter hands back one instance while a driver factory stays
 * installed and another once a new factory is installed. The installed factory is state shared
 * between cases, so the one found at the start is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sqliteDriverFactory } from '../../platform/sqlite';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { SqlService } from './sql-service';

describe('the database of the installed driver', () => {
  const installed = sqliteDriverFactory.get();
  afterEach(() => {
    sqliteDriverFactory.install(installed);
  });

  it('is one instance while the factory stays, and a new one over the driver of a factory installed later', async () => {
    const first = SqlService.db;
    expect(SqlService.db).toBe(first);

    const driver = new NodeSqliteDriver();
    const createDriver = vi.fn(() => driver);
    sqliteDriverFactory.install(createDriver);
    const second = SqlService.db;
    expect(second).not.toBe(first);
    expect(SqlService.db).toBe(second);
    await second.select('select 1');
    expect(second.driver).toBe(driver);
    expect(createDriver).toHaveBeenCalledTimes(1);
  });
});
