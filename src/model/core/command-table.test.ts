import { describe, expect, it } from 'vitest';
import { EXPECTED_COMMANDS } from '../testing/expected-commands';
import { COMMANDS, type Todo } from './command-table';

describe('the command table', () => {
  const todos = Object.keys(EXPECTED_COMMANDS) as Todo[];

  // Row by row, so that a failure names the command whose marker, expiry rule, family or time limit is wrong.
  it.each(todos)('%s has its documented row', (todo) => {
    expect(COMMANDS[todo]).toEqual(EXPECTED_COMMANDS[todo]);
  });
});
