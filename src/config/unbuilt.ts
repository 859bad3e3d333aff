// Routes whose page is not built yet: they open the shared placeholder page.
// Remove a route from this list in the change that adds its page file.
export const unbuiltRoutes: string[] = [
]
