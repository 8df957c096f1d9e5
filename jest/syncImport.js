// What `import()` becomes under jest (see babel.config.js): the module is required at
// once and handed on through a thenable that calls back synchronously, so a lazily
// loaded screen renders in the same pass as in a preloaded app, with nothing left to
// settle outside act().
function settled(value) {
  return {
    then(onFulfilled) {
      return settled(onFulfilled ? onFulfilled(value) : value);
    },
    catch() {
      return this;
    },
  };
}

exports.syncImport = (load) => settled(load());
