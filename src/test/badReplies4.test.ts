import { describeBadReplies } from './badReplies'

// One slice of the pages, so that the slices run side by side.
describeBadReplies(4, 4)
