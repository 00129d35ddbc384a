-- The database that a fresh install starts from: the tables that older versions of the app kept
-- notes and Bible bookmarks in, empty, at the schema version the app opens without an upgrade.
CREATE TABLE Book(name TEXT, bookMark TEXT);
CREATE TABLE Note(id TEXT, title TEXT, content TEXT);
PRAGMA user_version = 22;
