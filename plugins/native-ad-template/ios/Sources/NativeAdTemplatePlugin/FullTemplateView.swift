import UIKit
import GoogleMobileAds

/// Our "full" native template: icon, headline, ad label, advertiser and star rating on top, the
/// media view filling the middle, then body, store and price, and the call to action across the
/// bottom. Every part is registered with the `NativeAdView` so the SDK counts clicks and impressions.
final class FullTemplateView {
    private static let templateBackground = UIColor.white
    private static let templateText = UIColor(white: 0, alpha: 0.87)

    let adView = NativeAdView()
    private let options: TemplateOptions
    private let icon = UIImageView()
    private let headline = UILabel()
    private let adLabel = UILabel()
    private let advertiser = UILabel()
    private let rating = UILabel()
    private let media = MediaView()
    private let body = UILabel()
    private let store = UILabel()
    private let price = UILabel()
    private let callToAction = UIButton(type: .system)

    init(options: TemplateOptions) {
        self.options = options
        adView.backgroundColor = options.backgroundColour ?? FullTemplateView.templateBackground

        style(headline, options.headline, lines: 2)
        style(adLabel, options.adLabel, lines: 1)
        adLabel.text = " \(options.adLabelText) "
        style(advertiser, options.advertiser, lines: 1)
        rating.font = UIFont.systemFont(ofSize: 12)
        rating.textColor = options.ratingStarsColour ?? UIColor.systemYellow
        style(body, options.body, lines: 2)
        style(store, options.store, lines: 1)
        style(price, options.price, lines: 1)
        callToAction.titleLabel?.font = UIFont.systemFont(ofSize: options.callToAction.fontSize)
        callToAction.setTitleColor(options.callToAction.textColour ?? .white, for: .normal)
        callToAction.backgroundColor = options.callToAction.backgroundColour ?? UIColor.systemBlue
        callToAction.layer.cornerRadius = 4
        // The SDK handles taps on the registered call to action itself.
        callToAction.isUserInteractionEnabled = false
        icon.contentMode = .scaleAspectFit
        media.contentMode = .scaleAspectFill
        media.clipsToBounds = true

        let byline = UIStackView(arrangedSubviews: [adLabel, advertiser])
        byline.spacing = 4
        let titles = UIStackView(arrangedSubviews: [headline, byline, rating])
        titles.axis = .vertical
        titles.alignment = .leading
        let header = UIStackView(arrangedSubviews: [icon, titles])
        header.spacing = 8
        header.alignment = .center
        let offer = UIStackView(arrangedSubviews: [UIView(), store, price])
        offer.spacing = 8
        let column = UIStackView(arrangedSubviews: [header, media, body, offer, callToAction])
        column.axis = .vertical
        column.spacing = 8
        column.translatesAutoresizingMaskIntoConstraints = false
        adView.addSubview(column)
        NSLayoutConstraint.activate([
            column.leadingAnchor.constraint(equalTo: adView.leadingAnchor, constant: 8),
            column.trailingAnchor.constraint(equalTo: adView.trailingAnchor, constant: -8),
            column.topAnchor.constraint(equalTo: adView.topAnchor, constant: 8),
            column.bottomAnchor.constraint(equalTo: adView.bottomAnchor, constant: -8),
            icon.widthAnchor.constraint(equalToConstant: 40),
            icon.heightAnchor.constraint(equalToConstant: 40),
            callToAction.heightAnchor.constraint(equalToConstant: 40)
        ])
        media.setContentHuggingPriority(.defaultLow, for: .vertical)
        media.setContentCompressionResistancePriority(.defaultLow, for: .vertical)

        adView.iconView = icon
        adView.headlineView = headline
        adView.advertiserView = advertiser
        adView.starRatingView = rating
        adView.mediaView = media
        adView.bodyView = body
        adView.storeView = store
        adView.priceView = price
        adView.callToActionView = callToAction
    }

    /// Fills the parts with the ad's assets; a part the ad lacks, or that the options hide, is hidden.
    func bind(_ ad: NativeAd) {
        show(headline, ad.headline, options.headline)
        show(advertiser, ad.advertiser, options.advertiser)
        show(body, ad.body, options.body)
        show(store, ad.store, options.store)
        show(price, ad.price, options.price)
        callToAction.setTitle(ad.callToAction, for: .normal)
        callToAction.isHidden = ad.callToAction == nil || !options.callToAction.visible
        adLabel.isHidden = !options.adLabel.visible

        icon.image = ad.icon?.image
        icon.isHidden = ad.icon?.image == nil

        if let stars = ad.starRating?.doubleValue, stars > 0 {
            let full = min(5, Int(stars.rounded()))
            rating.text = String(repeating: "★", count: full) + String(repeating: "☆", count: 5 - full)
            rating.isHidden = false
        } else {
            rating.isHidden = true
        }

        media.isHidden = !options.showMedia
        if options.showMedia {
            media.mediaContent = ad.mediaContent
        }
        adView.nativeAd = ad
    }

    private func show(_ label: UILabel, _ value: String?, _ style: TemplateOptions.TextStyle) {
        label.text = value
        label.isHidden = (value ?? "").isEmpty || !style.visible
    }

    private func style(_ label: UILabel, _ style: TemplateOptions.TextStyle, lines: Int) {
        label.font = UIFont.systemFont(ofSize: style.fontSize)
        label.textColor = style.textColour ?? FullTemplateView.templateText
        label.backgroundColor = style.backgroundColour
        label.numberOfLines = lines
        label.lineBreakMode = .byTruncatingTail
    }
}
