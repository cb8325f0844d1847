// CLDR plural rules for a device engine whose Intl lacks them; plural lookups depend on them.
import "intl-pluralrules";
