/*
 * Hands out the expo-sqlite opener as the device's one, checked against SqlOpener.
 */
import { expoSqliteOpener } from './expoSqliteOpener';
import type { SqlOpener } from './SqlConnection';

export const deviceSqliteOpener = expoSqliteOpener satisfies SqlOpener;
