// Shared set-up of every unit and integration test file.
import 'fake-indexeddb/auto';
