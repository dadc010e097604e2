/** The blog-and-movie card's switch: 0 shows the movies, 1 the blog. */
export type BlogSwitch = 0 | 1;

/** Either button moves the switch on, whichever was tapped. */
export const nextSwitch = (state: BlogSwitch): BlogSwitch => ((state + 1) % 2) as BlogSwitch;
