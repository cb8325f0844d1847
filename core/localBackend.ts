/**
 * Device builds and Jest: the backend address is the one compiled into the build; nothing at run
 * time can change it.
 */
export function runtimeBackendOrigin(): string | undefined {
  return undefined;
}
