// The database connection's type, which the store's own modules share.
import type Database from 'better-sqlite3';

export type Db = Database.Database;
