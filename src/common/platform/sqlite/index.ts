export { expoSqliteOpener } from './expoSqliteOpener';
