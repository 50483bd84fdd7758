/** The compile hint the build puts first in the chunks the browser compiles while they stream. */
export const EAGER_HINT: string;
