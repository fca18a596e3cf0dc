/**
 * The expert service's request addresses. Values that come from outside (a push message's banner,
 * remote configuration) are escaped, so they can only ever be one path segment or query value;
 * digits and letters pass unchanged.
 */

export interface ExpertsQuery {
  directoryApiBase: string;
  categoryId: string | number;
  bannerId: string | number;
  count: string | number;
}

function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function categoriesUrl(categoryApiBase: string): string {
  return `${categoryApiBase}/categories.svc/1.1/json`;
}

export function expertsUrl({
  directoryApiBase,
  categoryId,
  bannerId,
  count,
}: ExpertsQuery): string {
  return (
    `${directoryApiBase}/experts.svc/1.1/categories/${part(categoryId)}/json` +
    `?banner=${part(bannerId)}&count=${part(count)}`
  );
}

/** An expert's reviews address exactly as the service handed it out, asking for `count` reviews. */
export function reviewsUrl(reviews: string, count: number): string {
  return `${reviews}&count=${count}`;
}
