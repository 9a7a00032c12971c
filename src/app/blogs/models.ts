export interface BlogCategoryRef {
  catName: string;
  catImage?: string;
}

/** A blog post as the remote service sends it. */
export interface Blog {
  id: number;
  categoryId: number;
  userId?: number;
  title: string;
  slug: string;
  content: string;
  images: string[];
  keyword?: string[] | string;
  is_home?: boolean;
  is_publish?: boolean;
  visitor: number;
  createdAt: string;
  updatedAt?: string;
  user_id?: number;
  category: BlogCategoryRef;
}

/** Short record of a related blog; may be stored in the saved list like a Blog. */
export interface RelatedBlog {
  id: number;
  category_id: number;
  title: string;
  images: string[];
  content: string;
  slug: string;
  createdAt: string;
  updatedAt: string;
}

/** One category of the chips row. */
export interface BlogCategory {
  id: number;
  catName: string;
  status: boolean;
  /** An address wrapped in double quotes, or just the two quotes when there is none. */
  catImage: string;
  createdAt: string;
  updatedAt: string;
}

/** The `data` of a page reply. */
export interface BlogPage {
  items: Blog[];
  currentPage: number;
  totalPages: number;
}

/** The `data` of a detail reply. */
export interface BlogDetail {
  mainBlog: Blog;
  relatedBlogs: RelatedBlog[];
}
