import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test rendered is unmounted the moment it ends, before a timer it left behind (a list's
// batched render, the end of a stack transition) can update a tree nobody looks at any more,
// outside act. The library's own clean-up runs later and finds nothing left.
afterEach(() => cleanupAsync());
