// The select's library takes only `debounce` from the whole lodash package: give it just that.
module.exports = { debounce: require("lodash/debounce") };
