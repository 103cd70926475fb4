/*
 * Runs, as a command, the build step that scripts/monkey.mjs calls first.
 */
import { buildWebIfStale } from './webBuild.mjs';

buildWebIfStale();
