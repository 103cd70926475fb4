// What opens the cart database on the web: expo-sqlite and the worker that starts again. Fetched as
// a bundle of its own when the database first opens, after the first screen, so that the start
// bundle does not carry it.
export { expoSqliteOpener } from './expoSqliteOpener';
export { restartDatabaseWorkers, withRetryingWorkers } from './retryingWorker.web';
