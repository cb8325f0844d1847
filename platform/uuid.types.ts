/** A random version-4 UUID text ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). */
export type RandomUuid = () => string;
