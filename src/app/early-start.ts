// main.tsx imports this module first, so the work it starts runs while the
// rest of the first chunk (React and the pages) is still being evaluated.
// The settings asset is already on its way: index.html preloads ".env",
// and the settings reader picks that response up.
import { openStorageEarly } from '../core/storage';

openStorageEarly();
