import { api } from "@/core/api";
import { installRecorder, recordingAdapter, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";

/**
 * The set-up of a screen's tests: recorded requests (a fresh log and the default reply for each
 * test), the texts, and a cache that keeps its entries and never retries, emptied for each test.
 */
export function setUpScreenTests() {
  beforeAll(async () => {
    installRecorder();
    await initI18n();
    queryClient.setDefaultOptions({
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    });
  });
  beforeEach(() => {
    resetRecorder();
    api.defaults.adapter = recordingAdapter;
    queryClient.clear();
  });
}
