// Shared set-up of the unit tests: each test starts from an empty document.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());
