import { platform } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';
import { storeItem } from '@/services/persistentStore';

import { categoriesUrl } from './addresses';
import { getApiResponse } from '@/services/getApiResponse';

/** Category ids of every node named `categoryName`, depth-first, each node before its children. */
function matchingCategoryIds(nodes: unknown, categoryName: string): string[] {
  const found: string[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const node of list) {
      if (typeof node !== 'object' || node === null) continue;
      const { name, id, subCategories } = node as Record<string, unknown>;
      if (name === categoryName && (typeof id === 'string' || typeof id === 'number')) {
        found.push(String(id));
      }
      if (subCategories !== undefined) walk(subCategories);
    }
  };
  walk(nodes);
  return found;
}

/**
 * Looks the category up in the service's category list and stores every match under
 * `category_id` in walk order, so the last match is what stays; then stores the name searched
 * for. Its only result is in the store; it never rejects.
 */
export async function fetchCategoryId(categoryName: string): Promise<void> {
  let answer: unknown;
  try {
    answer = await getApiResponse(categoriesUrl(platform().settings.categoryApiBase));
  } catch (error) {
    debugLog(`fetchCategoryIdFailed to get api response: ${errorText(error)}`);
    return;
  }
  const categories = (answer as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(categories)) {
    debugLog('fetchCategoryIdFailed to get api response: no categories list');
    return;
  }
  for (const categoryId of matchingCategoryIds(categories, categoryName)) {
    void storeItem('category_id', categoryId);
  }
  void storeItem('categoryName', categoryName);
}
