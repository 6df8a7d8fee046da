import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { defineAppObjects } from './app/define-app-objects';
import { defineViewObjects } from './app/define-view-objects';
import { appObjects } from './core/app-objects';

// Every case starts from a run that has made none of its long-lived objects yet.
beforeEach(() => {
  defineAppObjects();
  defineViewObjects();
  appObjects.clear();
});

afterEach(() => {
  cleanup();
});
