/*
 * Exercises the statement wrappers that openDatabase puts around libsql, and the sharing of one
 * database file by two connections. The first group gets a new in-memory database with one sample
 * row before each test, so row counts and ids start from a known state. The second group needs a
 * real file, since separate in-memory databases share nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';

describe('the database binding', () => {
  let db: Db;
  beforeEach(() => {
    db = openDatabase(':memory:');
    db.exec('CREATE TABLE sample (id INTEGER PRIMARY KEY, label TEXT, data BLOB)');
    // This row takes id 1 and the label "first"; the tests below count on both.
    db.prepare('INSERT INTO sample (label, data) VALUES (?, ?)').run('first', Buffer.from('ab'));
  });
  afterEach(() => db.close());

  it('hands back rows that hold their columns only', () => {
    const row = db.prepare('SELECT id, label FROM sample WHERE id = ?').get(1);
    // Strict equality fails on any extra key, so a leftover _metadata member would show here.
    expect(row).toStrictEqual({ id: 1, label: 'first' });
    expect(db.prepare('SELECT id, label FROM sample').all()).toStrictEqual([{ id: 1, label: 'first' }]);
    expect(db.prepare('SELECT id FROM sample WHERE label = @label').get({ label: 'first' })).toStrictEqual({
      id: 1,
    });
    expect(db.prepare('SELECT id FROM sample WHERE id = ?').get(99)).toBeUndefined();
  });

  // The last column is what the database should hold afterwards: undefined is stored as null.
  it.each([
    ['null', null, null],
    ['a buffer', Buffer.from('xy'), Buffer.from('xy')],
    ['undefined', undefined, null],
  ])('binds a lone %s as a value', (_name, value, stored) => {
    db.prepare('INSERT INTO sample (id, data) VALUES (2, ?)').run(value);
    expect(db.prepare('SELECT data FROM sample WHERE id = 2').get()).toStrictEqual({ data: stored });
    // IS is used because "= NULL" matches no row. The sample row holds other bytes, so only row 2
    // counts.
    expect(db.prepare('SELECT count(*) AS n FROM sample WHERE data IS ?').get(value)).toStrictEqual({ n: 1 });
  });

  // The check runs before libsql sees the values, so both forms throw a TypeError and the table
  // keeps its single row.
  it.each([
    ['positional', (statement: ReturnType<Db['prepare']>) => statement.run(true)],
    ['named', (statement: ReturnType<Db['prepare']>) => statement.run({ label: false })],
  ])('refuses a boolean %s value with an error the caller can catch', (_kind, runWithBoolean) => {
    const statement = db.prepare('INSERT INTO sample (label) VALUES (@label)');
    expect(() => runWithBoolean(statement)).toThrow(TypeError);
    expect(db.prepare('SELECT count(*) AS n FROM sample').get()).toStrictEqual({ n: 1 });
  });

  it('rolls a failed transaction back whole and keeps constraint codes', () => {
    db.exec('CREATE UNIQUE INDEX one_label ON sample(label)');
    // "second" goes in, then "first" collides with the sample row under the unique index. The
    // rollback must take "second" out again, leaving one label.
    const addTwo = db.transaction(() => {
      db.prepare('INSERT INTO sample (label) VALUES (?)').run('second');
      db.prepare('INSERT INTO sample (label) VALUES (?)').run('first');
    });
    expect(addTwo).toThrow(expect.objectContaining({ code: 'SQLITE_CONSTRAINT_UNIQUE' }));
    expect(db.prepare('SELECT label FROM sample').all()).toStrictEqual([{ label: 'first' }]);
  });
});

describe('a database file', () => {
  it('is shared with a second connection, as the operator commands do while the server runs', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-db-'));
    // The nested directory does not exist yet; openDatabase has to create it. Opening the file
    // twice also runs the schema over existing tables.
    const file = path.join(dir, 'nested', 'local-api.sqlite');
    const server = openDatabase(file);
    const operator = openDatabase(file);
    try {
      server.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('k', '"v"');
      expect(operator.prepare('SELECT value FROM settings WHERE key = ?').get('k')).toStrictEqual({
        value: '"v"',
      });
    } finally {
      // Both connections are closed before the directory is removed, so neither still holds the
      // file open.
      server.close();
      operator.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
