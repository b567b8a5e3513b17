import { connectDatabaseEmulator, forceWebSockets, getDatabase, type Database } from 'firebase/database';

import { settings } from '../config';
import { firebaseApp } from './firebaseApp';

let database: Database | undefined;

/** The database client of the default app, pointed at the local back end when the settings say so. */
export function db(): Database {
  if (!database) {
    database = getDatabase(firebaseApp());
    const { enabled, host, databasePort } = settings.emulators;
    if (enabled) {
      // After a failed socket the browser SDK tries long polling, which the local back end does not
      // speak (and remembers that failure across reloads): it would never reach the database again.
      forceWebSockets();
      // Must run before the first ref(), or the SDK opens a socket to the production host.
      connectDatabaseEmulator(database, host, databasePort);
    }
  }
  return database;
}

export * from 'firebase/database';
