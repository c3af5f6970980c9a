/**
 * The full faces: every unicode-range slice of the serif face's three weights
 * and of the brush face, as one stylesheet of @font-face rules. It is a chunk
 * of its own, asked for once the title is on screen (or by the first text
 * with a glyph the first screens' small faces lack): the title needs none of
 * it, and its rules alone weigh some 200 KB.
 */
import '@fontsource/noto-serif-sc/400.css';
import '@fontsource/noto-serif-sc/600.css';
import '@fontsource/noto-serif-sc/700.css';
import '@fontsource/ma-shan-zheng/400.css';
