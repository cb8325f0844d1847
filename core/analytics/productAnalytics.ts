/*
 * Creates the product-analytics client when the module is first loaded and tells it who is signed
 * in. The exported client comes from the shared manager, whose constructor refuses a second
 * instance, and identification goes through that same client.
 */
import { config } from "@/core/config";
import type { User } from "@/core/store";
import { createProductAnalyticsClient } from "@/platform/productAnalytics";
import type { ProductAnalyticsClient } from "@/platform/productAnalytics.types";

/** Holds the app's one product-analytics client. */
export class ProductAnalyticsManager {
  private static instance: ProductAnalyticsManager | undefined;

  readonly client: ProductAnalyticsClient;

  constructor() {
    if (ProductAnalyticsManager.instance) {
      throw new Error(
        "ProductAnalyticsManager already exists: use ProductAnalyticsManager.sharedInstance instead of constructing one.",
      );
    }
    this.client = createProductAnalyticsClient(config.PRODUCT_ANALYTICS_TOKEN, {
      trackAutomaticEvents: false,
      useNative: true,
    });
    // Not awaited: the client is handed out before init has settled, and a rejected init is
    // swallowed here.
    this.client.init().catch(() => undefined);
    this.client.setLoggingEnabled(false);
    // Set last, so a constructor that throws earlier leaves no half-built instance behind.
    ProductAnalyticsManager.instance = this;
  }

  static get sharedInstance(): ProductAnalyticsManager {
    return ProductAnalyticsManager.instance ?? new ProductAnalyticsManager();
  }
}

export const productAnalytics = ProductAnalyticsManager.sharedInstance.client;

/** Identifies the signed-in user to product analytics; failures are ignored. */
export async function setProductAnalyticsUser(user: User): Promise<void> {
  try {
    // An id of 0 is kept, as "0"; only a null or undefined id falls back to the email address.
    const identity = user.id != null ? String(user.id) : user.email;
    await productAnalytics.identify(identity);
    await productAnalytics.setPeople({
      $name: user.name,
      $email: user.email,
      $distinct_id: identity,
    });
  } catch {
    // Product analytics is best effort.
  }
}
