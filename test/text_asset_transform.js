// A shipped text file becomes its own file name in tests, so a test can tell which file a screen
// asked for (the app gets a module id from Metro instead).
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.basename(filename))};` };
  },
};
