import { hostMessenger } from './toolkit/host_messenger';

// The host injects its messenger before any script runs; without it there is
// nobody to talk to, so the app renders nothing.
if (!hostMessenger()) {
  console.error('jyxHost is missing: the app runs only inside its host');
}
