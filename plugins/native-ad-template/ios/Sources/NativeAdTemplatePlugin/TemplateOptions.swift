import UIKit

/// How the "full" template draws its parts, as the web app sends them with `loadAd`.
struct TemplateOptions {

    /// A text of the template: size in CSS pixels (points), ARGB colours, visibility.
    struct TextStyle {
        let fontSize: CGFloat
        let textColour: UIColor?
        let backgroundColour: UIColor?
        let visible: Bool

        init(_ object: [String: Any]?, defaultSize: CGFloat) {
            fontSize = CGFloat((object?["fontSize"] as? NSNumber)?.doubleValue ?? Double(defaultSize))
            textColour = TemplateOptions.colour(object?["textColour"])
            backgroundColour = TemplateOptions.colour(object?["backgroundColour"])
            visible = (object?["visible"] as? Bool) ?? true
        }
    }

    let showMedia: Bool
    let ratingStarsColour: UIColor?
    let backgroundColour: UIColor?
    let adLabelText: String
    let adLabel: TextStyle
    let headline: TextStyle
    let advertiser: TextStyle
    let body: TextStyle
    let store: TextStyle
    let price: TextStyle
    let callToAction: TextStyle

    init(_ options: [String: Any]) {
        let label = options["adLabel"] as? [String: Any]
        showMedia = (options["showMedia"] as? Bool) ?? true
        ratingStarsColour = TemplateOptions.colour(options["ratingStarsColour"])
        backgroundColour = TemplateOptions.colour(options["backgroundColour"])
        adLabelText = (label?["text"] as? String) ?? "Ad"
        adLabel = TextStyle(label, defaultSize: 12)
        headline = TextStyle(options["headline"] as? [String: Any], defaultSize: 16)
        advertiser = TextStyle(options["advertiser"] as? [String: Any], defaultSize: 14)
        body = TextStyle(options["body"] as? [String: Any], defaultSize: 12)
        store = TextStyle(options["store"] as? [String: Any], defaultSize: 12)
        price = TextStyle(options["price"] as? [String: Any], defaultSize: 12)
        callToAction = TextStyle(options["callToAction"] as? [String: Any], defaultSize: 15)
    }

    /// An ARGB colour sent as a JavaScript number, e.g. 0xFFFFEB3B.
    static func colour(_ value: Any?) -> UIColor? {
        guard let number = value as? NSNumber else { return nil }
        let argb = UInt32(truncatingIfNeeded: number.int64Value)
        return UIColor(
            red: CGFloat((argb >> 16) & 0xFF) / 255,
            green: CGFloat((argb >> 8) & 0xFF) / 255,
            blue: CGFloat(argb & 0xFF) / 255,
            alpha: CGFloat((argb >> 24) & 0xFF) / 255
        )
    }
}
