// On device the texts start with every table (see startTables): the later screens add none.
export {};
