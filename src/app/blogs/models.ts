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
