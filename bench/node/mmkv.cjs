/** An in-memory key-value instance that counts its writes. */
const writes = { count: 0 };

function createMMKV() {
  // Values belong to one instance; the write count is shared by all.
  const values = new Map();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => {
      // Counts a repeated value too; remove and clearAll add nothing.
      writes.count += 1;
      values.set(key, value);
    },
    remove: (key) => values.delete(key),
    contains: (key) => values.has(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}

module.exports = { createMMKV, writes };
