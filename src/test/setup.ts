// Shared set-up of every unit and integration test file.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Page tests wait on real HTTP to the simulator; on a busy machine an answer can take longer than the library's
// one second, which is no failure of the app.
configure({ asyncUtilTimeout: 5000 });
